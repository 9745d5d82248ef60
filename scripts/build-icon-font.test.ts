/**
 * What scripts/build-icon-font.js writes: the selection record, the glyph table the app draws its
 * glyphs from, and the TrueType file itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphTable from '../ui/serviceIconGlyphs.json';
import selection from '../ui/serviceIconFont.json';

const FONT_FILE = join(__dirname, '../src/Files/Fonts/Zelvorn.ttf');

describe('the selection record', () => {
  it.each([
    ['chimney', 'chimney', 59833],
    ['warm', 'warm', 59834],
    ['heater2', 'heater', 59835],
    ['customer-support', 'customer-support', 59815],
    ['customer-support-1', 'customer-support-1', 59816],
    ['plastering', 'plastering', 59817],
    ['wood', 'wood', 59818],
  ])('keeps %s at its code, tagged %s', (name, tag, code) => {
    // The name is what finds an icon and the tag is a separate label, so they may differ: heater2
    // carries the tag heater. A name that is gone leaves icon undefined, and the code check then
    // fails with undefined instead of a TypeError.
    const icon = selection.icons.find((entry) => entry.properties.name === name);
    expect(icon?.properties.code).toBe(code);
    expect(icon?.icon.tags).toContain(tag);
  });

  it('describes the Zelvorn font', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.height).toBe(1024);
    expect(selection.metadata.name).toBe('Zelvorn');
    expect(selection.preferences.fontPref).toMatchObject({
      prefix: 'icon-',
      metadata: { fontFamily: 'Zelvorn', majorVersion: 1, minorVersion: 1 },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    });
    expect(selection.preferences.imagePref.prefix).toBe('icon-');
  });

  it('has unique names, codes and ids, each with its preview size', () => {
    const { icons } = selection;
    // A Set drops repeats, so its size equals the icon count just when no value occurs twice.
    const unique = (values: unknown[]) => new Set(values).size;
    expect(unique(icons.map((icon) => icon.properties.name))).toBe(icons.length);
    expect(unique(icons.map((icon) => icon.properties.code))).toBe(icons.length);
    expect(unique(icons.map((icon) => icon.properties.id))).toBe(icons.length);
    for (const icon of icons) expect(icon.properties.prevSize).toBe(32);
  });

  it('draws every glyph on the 1024 grid', () => {
    for (const icon of selection.icons) {
      const [path] = icon.icon.paths;
      // Absolute commands only, so every number is a coordinate on the grid.
      expect(path).toMatch(/^M[-\d\sMLHVCSQTZ.]+$/);
      // Takes x and y together, which works because both share the range 0 to 1024, and H or V
      // with a single number needs no special case. If no number is found, Math.max() gives
      // -Infinity and the last check below fails.
      const numbers = (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
      expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...numbers)).toBeLessThanOrEqual(1024);
      // An outline left on a small drawing grid would fill only a corner of the em.
      expect(Math.max(...numbers)).toBeGreaterThan(512);
    }
  });
});

describe('the glyph table', () => {
  it("holds the record's names and codes, in its order, and nothing else", () => {
    // Compares the whole object, so an extra key, a further property on an icon or a changed order
    // fails, not just a missing entry.
    expect(glyphTable).toEqual({
      icons: selection.icons.map(({ properties: { name, code } }) => ({
        properties: { name, code },
      })),
    });
  });
});

/** Just enough of a TrueType reader to check what the app relies on. */
function readFont(bytes: Buffer) {
  const tables = new Map<string, { offset: number; length: number }>();
  const count = bytes.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // The table directory follows a 12-byte header in records of 16 bytes: tag, checksum, offset,
    // length. Record 2 thus starts at 12 + 32 = 44, with its offset at 52 and its length at 56.
    const at = 12 + i * 16;
    tables.set(bytes.toString('latin1', at, at + 4), {
      offset: bytes.readUInt32BE(at + 8),
      length: bytes.readUInt32BE(at + 12),
    });
  }
  // Gives the start of a table from the beginning of the file. A missing table throws here by
  // name, rather than letting the reads below run from a wrong position.
  const table = (tag: string) => {
    const entry = tables.get(tag);
    if (!entry) throw new Error(`font has no ${tag} table`);
    return entry.offset;
  };

  const head = table('head');
  const unitsPerEm = bytes.readUInt16BE(head + 18);
  // The flag at byte 50 of head decides the width of the loca entries, which locaAt needs later.
  const longOffsets = bytes.readInt16BE(head + 50) === 1;
  const glyphCount = bytes.readUInt16BE(table('maxp') + 4);

  /** Character code → glyph index, from the format 4 or format 12 subtable of cmap. */
  const glyphIndex = new Map<number, number>();
  const cmap = table('cmap');
  for (let i = 0; i < bytes.readUInt16BE(cmap + 2); i += 1) {
    // Encoding records take 8 bytes, with the subtable offset in the last four, counted from the
    // start of cmap. Subtables of both formats fill the same map, so a code found in two of them
    // keeps the later glyph.
    const sub = cmap + bytes.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = bytes.readUInt16BE(sub);
    if (format === 4) {
      // The file stores twice the segment count, hence the halving. The four arrays then follow
      // one another, with two padding bytes after the end codes: for 3 segments, ends begin at sub
      // + 14, starts at sub + 22, deltas at sub + 28 and range offsets at sub + 34.
      const segments = bytes.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = bytes.readUInt16BE(starts + s * 2);
        const end = bytes.readUInt16BE(ends + s * 2);
        const delta = bytes.readInt16BE(deltas + s * 2);
        const rangeAt = rangeOffsets + s * 2;
        const range = bytes.readUInt16BE(rangeAt);
        // Code 0xffff belongs to the closing segment that ends the list and stands for no
        // character, so it is left out.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // A nonzero range offset counts from its own slot, not from the table start: with
          // rangeAt 100 and range 4, the code two past start is read at 108.
          const raw = range === 0 ? code : bytes.readUInt16BE(rangeAt + range + (code - start) * 2);
          // The delta is added modulo 65536, so the mask is needed: code 59833 with delta 5713
          // makes 65546, which wraps to glyph 10. A raw 0 from the glyph array means no glyph and
          // must stay 0 without the delta.
          glyphIndex.set(code, raw === 0 ? 0 : (raw + delta) & 0xffff);
        }
      }
    } else if (format === 12) {
      const groups = bytes.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = sub + 16 + g * 12;
        const start = bytes.readUInt32BE(at);
        const end = bytes.readUInt32BE(at + 4);
        const first = bytes.readUInt32BE(at + 8);
        // A group maps a run of codes to a run of glyphs: with start 59815 and first 3, code 59818
        // gets glyph 6.
        for (let code = start; code <= end; code += 1) glyphIndex.set(code, first + code - start);
      }
    }
  }

  /** Outline bounds of a glyph, or null when the glyph has no outline. */
  const loca = table('loca');
  const glyf = table('glyf');
  // Short entries hold half the byte offset, so a stored 150 means 300, while long entries hold it
  // as it is.
  const locaAt = (index: number) =>
    longOffsets ? bytes.readUInt32BE(loca + index * 4) : bytes.readUInt16BE(loca + index * 2) * 2;
  const bounds = (index: number) => {
    const start = locaAt(index);
    // The table has one entry more than there are glyphs, so index + 1 can be read for the last
    // glyph too. Two equal neighbours mean a glyph of zero bytes.
    if (locaAt(index + 1) === start) return null;
    // The first two bytes of a glyph hold its contour count, so the four signed bounds begin at
    // byte 2.
    const at = glyf + start;
    return {
      xMin: bytes.readInt16BE(at + 2),
      yMin: bytes.readInt16BE(at + 4),
      xMax: bytes.readInt16BE(at + 6),
      yMax: bytes.readInt16BE(at + 8),
    };
  };

  /** The family name (name id 1) in its Windows Unicode record. */
  const name = table('name');
  const strings = name + bytes.readUInt16BE(name + 4);
  let family = '';
  for (let i = 0; i < bytes.readUInt16BE(name + 2); i += 1) {
    const at = name + 6 + i * 12;
    // Platform 3 is Windows and the field at byte 6 is the name id. If several records match, the
    // last one wins; with none, family stays empty.
    if (bytes.readUInt16BE(at) === 3 && bytes.readUInt16BE(at + 6) === 1) {
      const offset = strings + bytes.readUInt16BE(at + 10);
      // Font names are stored in big-endian UTF-16 while Node decodes little-endian, so the bytes
      // of each pair are swapped before decoding.
      family = bytes
        .subarray(offset, offset + bytes.readUInt16BE(at + 8))
        .swap16()
        .toString('utf16le');
    }
  }

  return { unitsPerEm, glyphCount, glyphIndex, bounds, family };
}

describe('the font file', () => {
  // Parsed once while the tests are being collected and shared by both of them, so an unreadable
  // file fails before either test runs.
  const font = readFont(readFileSync(FONT_FILE));

  it('is the Zelvorn family on a 1024 em', () => {
    expect(font.family).toBe('Zelvorn');
    expect(font.unitsPerEm).toBe(1024);
  });

  it('has an outline for every glyph of the record, inside the em square', () => {
    const seen = new Set<number>();
    for (const icon of selection.icons) {
      const { name, code } = icon.properties;
      // An unmapped code becomes 0, the index of the missing-glyph shape, which the index > 0
      // check then rejects.
      const index = font.glyphIndex.get(code) ?? 0;
      // The name sits in both objects so that a failure shows which icon it concerns.
      expect({ name, mapped: index > 0 && index < font.glyphCount }).toEqual({
        name,
        mapped: true,
      });
      seen.add(index);
      const box = font.bounds(index);
      expect({ name, box }).toEqual({ name, box: expect.any(Object) });
      if (box) {
        expect(box.xMin).toBeGreaterThanOrEqual(0);
        expect(box.xMax).toBeLessThanOrEqual(1024);
        // 6.25 % of the em lies under the baseline.
        expect(box.yMin).toBeGreaterThanOrEqual(-64);
        // On a 1024 em, 6.25 % is 64 units, which leaves 1024 - 64 = 960 above the baseline.
        expect(box.yMax).toBeLessThanOrEqual(960);
      }
    }
    // Two names never share one glyph.
    expect(seen.size).toBe(selection.icons.length);
  });
});
