/** The font files by family, each taken as a number of its own (an asset, as the bundler gives it). */
const files: Record<string, { full: string; persian: string }> = {
  Vazir: {
    full: 'vazir-font/dist/Vazir-Regular.woff2',
    persian: 'vazir-font/dist/Without-Latin/Vazir-Regular-WOL.woff2',
  },
  VazirBold: {
    full: 'vazir-font/dist/Vazir-Bold.woff2',
    persian: 'vazir-font/dist/Without-Latin/Vazir-Bold-WOL.woff2',
  },
  SamimBold: {
    full: 'samim-font/dist/Samim-Bold.woff2',
    persian: 'samim-font/dist/Without-Latin/Samim-Bold-WOL.woff2',
  },
};
/**
 * The order matters: each family puts its full file first and its Persian file second, so Vazir
 * takes places 0 and 1, VazirBold 2 and 3, SamimBold 4 and 5.
 */
const paths = Object.values(files).flatMap(({ full, persian }) => [full, persian]);
// Each file becomes the number 100 plus its place in the list, so a font number leads back to its
// path. Unlike jest.mock, doMock is not hoisted and can use the list built above.
paths.forEach((path, index) => jest.doMock(path, () => 100 + index));

// After the mocks: the module reads the font files when it loads.
const { OtherRange, PersianRange, textFontRules, textFonts } =
  jest.requireActual<typeof import('./fonts.web')>('./fonts.web');

/** A `unicode-range` value as [first, last] code point pairs. */
function parseRange(range: string): [number, number][] {
  return range.split(',').map((part) => {
    // A part with no dash is a range of one: "U+002E" gives [46, 46], while "U+0020-0021" gives
    // [32, 33].
    const [first, last = first] = part.trim().replace(/^U\+/, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

const inRange = (range: string, char: string) =>
  parseRange(range).some(([first, last]) => {
    // An empty string has no code point; -1 lies in no range.
    const code = char.codePointAt(0) ?? -1;
    return code >= first && code <= last;
  });

describe('the web text fonts', () => {
  it('cover every code point with exactly one of the two faces', () => {
    const spans = [...parseRange(PersianRange), ...parseRange(OtherRange)].sort(
      (a, b) => a[0] - b[0],
    );
    // The lowest code point not covered yet. A span starting above it would leave a gap, one
    // starting below it an overlap: U+0000-001F moves it to 0x20, where the Persian range takes
    // over.
    let next = 0;
    for (const [first, last] of spans) {
      expect(first).toBe(next);
      expect(last).toBeGreaterThanOrEqual(first);
      next = last + 1;
    }
    // One past U+10FFFF, the last code point of Unicode.
    expect(next).toBe(0x110000);
  });

  it.each([
    ['a Persian letter', 'ک', 'persian'],
    ['a Persian digit', '۵', 'persian'],
    ['the space', ' ', 'persian'],
    ['the zero-width non-joiner', '\u200c', 'persian'],
    ['the Arabic comma', '،', 'persian'],
    ['a presentation form', '\ufefb', 'persian'],
    ['a Latin letter', 'e', 'other'],
    ['a Latin digit', '7', 'other'],
    ['the hyphen', '-', 'other'],
    ['the at sign', '@', 'other'],
  ])('draw %s (%s) from the %s face', (_, char, face) => {
    expect(inRange(face === 'persian' ? PersianRange : OtherRange, char)).toBe(true);
  });

  it('give each family its full file for the other characters and its Persian file after it', () => {
    // Undoes the numbering of the mocks: 103 becomes the path at place 3, the Persian file of
    // VazirBold.
    const rules = textFontRules((font) => `/${paths[font - 100]}`);
    expect(textFonts.map(({ family }) => family)).toEqual(Object.keys(files));
    expect(rules).toHaveLength(textFonts.length * 2);
    textFonts.forEach(({ family }, index) => {
      // Rules come in pairs per family, the full file's first: family 1 owns rules 2 and 3.
      const [other, persian] = rules.slice(index * 2, index * 2 + 2);
      for (const rule of [other, persian]) {
        expect(rule).toContain(`font-family:"${family}"`);
        expect(rule).toContain('font-display:swap');
      }
      expect(other).toContain(`url("/${files[family].full}")`);
      expect(other).toContain(`unicode-range:${OtherRange}`);
      expect(persian).toContain(`url("/${files[family].persian}")`);
      expect(persian).toContain(`unicode-range:${PersianRange}`);
    });
  });
});
