/*
 * Runs boundHtml on generated and hand-written bodies and judges the result by parsing it again.
 * The bound helper turns the returned tree back into HTML, and htmlparser2's parseDocument reads
 * that text, so the limits are checked on what a parser finds in the output rather than on the
 * tree itself. Comparisons with the input go through the same parser, as totals or as an indented
 * outline. The later group reads the text with its break marks still in it, because there the
 * marks are what is tested.
 */
import * as fc from 'fast-check';
import { parseDocument } from 'htmlparser2';
import { isTag, type ChildNode } from 'domhandler';

import {
  boundHtml,
  CutMark,
  type HtmlNode,
  htmlBounds,
  MaxHtmlBytes,
  MaxHtmlDepth,
  MaxHtmlElements,
} from './boundHtml';
import {
  JoiningBreakMark,
  MaxJoiningRunLength,
  MaxMarksPerBase,
  MaxRunLength,
  withoutBreaks,
} from './longWords';

/** Text as read, without the break opportunities put into long runs. */
const unbroken = withoutBreaks;

/**
 * The ampersand has to go first: in the other order "<" would become "&lt;" and then "&amp;lt;".
 * The results are 5 and 4 bytes long, the same sizes writtenBytes charges, so the length of
 * written text agrees with the byte budget.
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
/** The bounded tree written out as HTML, every element with its end tag. */
function written(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (typeof node === 'string') return escapeText(node);
      // Values are written in double quotes, so a quote inside one is escaped too; otherwise x"y
      // would end after the x when the output is parsed again.
      const attributes = [...node.attributes]
        .map(([key, value]) => ` ${key}="${escapeText(value).replace(/"/g, '&quot;')}"`)
        .join('');
      // An end tag for an empty void element would change the reading: the parser takes a br end
      // tag as another line break, so one br would come back as two.
      const end = node.children.length === 0 && voidNames.has(node.name) ? '' : `</${node.name}>`;
      return `<${node.name}${attributes}>${written(node.children)}${end}`;
    })
    .join('');
}
const voidNames = new Set(['br', 'img', 'hr', 'wbr', 'col', 'area']);

/**
 * The tree as the renderer's parser reads it, measured without recursion; its text without the
 * break opportunities of long runs.
 */
function measure(html: string) {
  let depth = 0;
  let elements = 0;
  let text = '';
  // An explicit stack, because some bodies here nest far deeper than recursion could follow. The
  // list is reversed so that pop yields the first node first, which keeps the text in document
  // order. Top-level nodes have depth 1, the same scale as MaxHtmlDepth.
  const pending = parseDocument(html)
    .children.map((node) => ({ node, depth: 1 }))
    .reverse();
  while (pending.length > 0) {
    const { node, depth: at } = pending.pop() as { node: ChildNode; depth: number };
    if (node.type === 'text') text += unbroken(node.data);
    if (isTag(node)) {
      elements++;
      // Only elements raise the depth; text inside the 32nd nested div sits at 33 and does not
      // count.
      depth = Math.max(depth, at);
      // Pushed last child first, so the first child is popped next and its whole subtree is read
      // before its siblings.
      for (let i = node.children.length - 1; i >= 0; i--)
        pending.push({ node: node.children[i], depth: at + 1 });
    }
  }
  return { depth, elements, text };
}

/**
 * Elements and text in document order, for comparing two readings of a body; the renderer's
 * dropped elements are left out with what they hold.
 */
function outline(html: string): string[] {
  const lines: string[] = [];
  // Recursive, so it suits only shallow bodies; measure is the one for deep nesting.
  const walk = (nodes: ChildNode[], indent: string) => {
    for (const node of nodes) {
      // Each text node gives one line. A dropped element between two texts would leave two lines
      // for the input but one for the bounded body, since boundHtml joins neighbouring text.
      // Bodies compared this way must avoid that.
      if (node.type === 'text') lines.push(`${indent}"${unbroken(node.data)}"`);
      else if (isTag(node) && !htmlBounds.dropped.has(node.name)) {
        // Attribute order counts in this comparison. It holds because boundHtml keeps attributes
        // in a Map, which iterates in the order they were read.
        lines.push(`${indent}<${node.name} ${JSON.stringify(node.attribs)}>`);
        walk(node.children, `${indent}  `);
      }
    }
  };
  walk(parseDocument(html).children, '');
  return lines;
}

/**
 * Uses the real page bounds; cases that need a smaller budget call boundHtml themselves with an
 * override.
 */
const bound = (html: string) => written(boundHtml(html, htmlBounds));
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * Four elements in under 100 bytes, so 200 sections reach the 800-element limit while using less
 * than 20,000 bytes. This is the body that tests the element budget rather than the byte budget.
 */
const section = (n: number) =>
  `<section><h4>بخش ${n}</h4><p>متن <strong>پررنگ</strong> بخش ${n}</p></section>`;
const sections = (count: number) => Array.from({ length: count }, (_, n) => section(n)).join('');
/** Paragraphs of Persian text up to `bytes` of HTML. */
function sizedBody(bytes: number): string {
  // One element holding about 1.2 KB, so the byte budget is spent after roughly 80 paragraphs, far
  // below the element limit.
  const paragraph = `<p>${'لوله کشی ساختمان و تعمیر آبگرمکن. '.repeat(20)}</p>`;
  // Rounded up: the body reaches the requested size and exceeds it by less than one paragraph.
  return paragraph.repeat(Math.ceil(bytes / utf8(paragraph)));
}
const nested = (tag: string, depth: number) =>
  `${`<${tag}>`.repeat(depth)}x${`</${tag}>`.repeat(depth)}`;

describe('bounding the HTML body', () => {
  // Each body is measured as the renderer's parser reads the bounded text.
  it.each([
    ['1,000 nested div', nested('div', 1_000), { cut: false, text: 'x' }],
    ['1,500 nested div', nested('div', 1_500), { cut: false, text: 'x' }],
    ['1,500 nested b', nested('b', 1_500), { cut: false, text: 'x' }],
    ['100,000 nested div', nested('div', 100_000), { cut: false, text: 'x' }],
    ['100,000 unclosed span', `${'<span>'.repeat(100_000)}y`, { cut: false, text: 'y' }],
    ['250 KB of paragraphs', sizedBody(250_000), { cut: true, text: '' }],
    ['1 MB of paragraphs', sizedBody(1_000_000), { cut: true, text: '' }],
    ['5 MB of paragraphs', sizedBody(5_000_000), { cut: true, text: '' }],
    ['5 MB of one text', 'ب'.repeat(2_500_000), { cut: true, text: '' }],
    ['70,000 sections', sections(70_000), { cut: true, text: '' }],
  ])('%s: shallow, within budget, its text kept', (_, html, expected) => {
    const out = bound(html);
    const found = measure(out);
    expect(found.depth).toBeLessThanOrEqual(MaxHtmlDepth);
    expect(found.elements).toBeLessThanOrEqual(MaxHtmlElements);
    // The end tags of the elements still open at the cut may come on top of the budget.
    expect(utf8(out)).toBeLessThanOrEqual(MaxHtmlBytes + MaxHtmlDepth * 16);
    // The mark is added to the root after the open elements are closed, so in a cut body it is the
    // very last character.
    expect(out.endsWith(CutMark)).toBe(expected.cut);
    if (expected.cut) {
      // Cut late, not early: most of one budget is used.
      expect(utf8(out) > MaxHtmlBytes * 0.9 || found.elements > MaxHtmlElements * 0.9).toBe(true);
      // Only the start of the input is parsed for comparison, which spares a second parse of
      // megabytes. The slice may end inside a tag, but the 1,000 characters compared lie well
      // before that point.
      expect(found.text.startsWith(measure(html.slice(0, 20_000)).text.slice(0, 1_000))).toBe(true);
    } else expect(found.text).toBe(expected.text);
  });

  it('unwraps only what lies past the depth limit, in place', () => {
    // Divs 33 to 40 and the b are unwrapped but still tracked as open. Their end tags therefore
    // close them and not the kept divs, and the last paragraph returns to the top level: 32 divs
    // and 1 paragraph.
    const html = `${'<div>'.repeat(40)}<b>deep</b> text${'</div>'.repeat(40)}<p>after</p>`;
    const out = bound(html);
    expect(measure(out)).toEqual({
      depth: MaxHtmlDepth,
      elements: MaxHtmlDepth + 1,
      text: 'deep textafter',
    });
    // The first MaxHtmlDepth divs are kept, the paragraph after them is a sibling again.
    expect(out).toBe(`${'<div>'.repeat(32)}deep text${'</div>'.repeat(32)}<p>after</p>`);
  });

  it.each([
    ['a script that holds end tags', '<div><script></div></script>'],
    ['a style that holds end tags', '<div><style></div></style>'],
    ['a title that holds end tags', '<div><title></div></title>'],
    ['a comment that holds end tags', '<div><!-- </div> -->'],
    ['a quoted attribute that holds end tags', '<div><i title="</div>">'],
    ['a CDATA section that holds end tags', '<div><![CDATA[ </div> ]]>'],
    ['a tag whose name hides a "<"', '<div><a<b>'],
  ])('%s cannot make the parser nest deeper than the limit', (_, unit) => {
    // Where the hidden end tag is not read as a tag, each div stays open, so the repeats ask for
    // thousands of nested levels.
    const out = bound(unit.repeat(5_000));
    expect(measure(out).depth).toBeLessThanOrEqual(MaxHtmlDepth);
  });

  it('keeps siblings that the parser closes itself (unclosed paragraphs and list items)', () => {
    const html = `${'<p>a'.repeat(100)}<ul>${'<li>b'.repeat(100)}</ul>`;
    const out = bound(html);
    expect(outline(out)).toEqual(outline(html));
    // 100 paragraphs, 1 list and 100 items. Without the implied end tags each paragraph would nest
    // in the one before, and those past depth 32 would be unwrapped.
    expect(measure(out).elements).toBe(201);
  });

  it('leaves a page within bounds as the parser reads it', () => {
    const page =
      '<h4>لوله&nbsp;کشی</h4><p dir=rtl class=\'a "b"\' style="color: red">متن &amp; <strong>مهم</strong>' +
      '<br/>خط دوم<img src="http://localhost:8787/files/a.png" alt=x></p><ul><li>یک</li><li>دو</ul>' +
      '<p>a < b and 2<3</p><a href="https://example.ir/?a=1&b=2">پیوند</a>';
    // Outlines are compared, not strings, because writing out normalises quotes, references and
    // missing end tags.
    expect(outline(bound(page))).toEqual(outline(page));
    expect(bound(page).endsWith(CutMark)).toBe(false);
  });

  it('reads the text of scripts, styles and titles as text, end tags in it included', () => {
    const page =
      '<div><script>if (a) document.write("</div>")</script><style>p::after { content: "</div>" }</style>' +
      '<title>a<b>c</div></title>inside</div>after';
    expect(outline(bound(page))).toEqual(outline(page));
    // Pins down the parser's own reading, so the comparison above cannot pass with both sides
    // wrong in the same way.
    expect(outline(page)).toEqual([
      '<div {}>',
      '  <title {}>',
      '    "a<b>c</div>"',
      '  "inside"',
      '"after"',
    ]);
  });

  it('drops scripts, frames and forms with what they hold, and they use no budget', () => {
    const hidden =
      '<form><input><p>hidden</p></form><script>var a = "<p>";</script><svg><p>svg</p></svg>';
    // The hidden part comes to about 850 KB and tens of thousands of elements, so the last
    // paragraph survives only if dropped content is charged to neither budget.
    const out = bound(`<p>shown</p>${hidden.repeat(10_000)}<p>end</p>`);
    expect(measure(out)).toEqual({ depth: 1, elements: 2, text: 'shownend' });
  });

  // Counting from byte 20, the 16 letters end at 36, the emoji (4 bytes) at 40 and the escaped
  // ampersand (5 bytes) at 45. A limit of 38 or 43 falls inside a character, which is then left
  // out whole.
  it.each([
    // 3 + 10 + 4 + 3 = 20 bytes before the second paragraph's text.
    ['in the middle of a surrogate pair', 38, 'abcdefghijklmnop'],
    ['after the pair', 40, 'abcdefghijklmnop😀'],
    ['in the middle of a character reference', 43, 'abcdefghijklmnop😀'],
    ['after the reference', 45, 'abcdefghijklmnop😀&amp;'],
    ['in the middle of the last reference, with no ";" after it', 43, 'abcdefghijklmnop😀', '&amp'],
  ])(
    'a text cut %s keeps whole characters and references',
    (_, maxBytes, kept, tail = '&amp;rest') => {
      const out = written(
        boundHtml(`<p>کوتاه</p><p>abcdefghijklmnop😀${tail}</p>`, {
          ...htmlBounds,
          maxBytes,
        }),
      );
      expect(out).toBe(`<p>کوتاه</p><p>${kept}</p>${CutMark}`);
    },
  );

  it('cuts before the element that passes the budget, closing what is open', () => {
    const html = '<div><p>a</p><p>b</p><p>c</p></div><p>d</p>';
    // The div and two paragraphs use up the three elements; the third paragraph triggers the cut,
    // and nothing after it is read.
    expect(written(boundHtml(html, { ...htmlBounds, maxElements: 3 }))).toBe(
      `<div><p>a</p><p>b</p></div>${CutMark}`,
    );
    // The div tag takes 5 bytes, the first paragraph 3 + 1 + 4, which makes 13. The next start tag
    // would bring 16, over the 14 allowed.
    expect(written(boundHtml(html, { ...htmlBounds, maxBytes: 14 }))).toBe(
      `<div><p>a</p></div>${CutMark}`,
    );
  });

  it('reads any well-formed body within bounds as the original', () => {
    // No dropped or void names here. Nesting such as a div in a p is still generated, so implied
    // end tags and stray p end tags are covered as well.
    const names = fc.constantFrom('div', 'p', 'b', 'span', 'h4', 'a', 'ul', 'li', 'strong');
    const words = fc.constantFrom('متن', 'a & b', '1 < 2', 'x"y', 'سلام دنیا', '&amp;', ' ');
    const attribute = fc.tuple(fc.constantFrom('class', 'dir', 'style', 'href'), words);
    type Tree = string;
    // The plain text choice stands first because oneof favours it as depth grows, and failing
    // cases shrink towards it.
    const tree: fc.Arbitrary<Tree> = fc.letrec<{ node: Tree }>((tie) => ({
      node: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        words.map((text) => text.replace(/</g, '&lt;')),
        fc
          .tuple(
            names,
            fc.array(attribute, { maxLength: 2 }),
            fc.array(tie('node'), { maxLength: 4 }),
          )
          .map(
            ([name, attributes, children]) =>
              `<${name}${attributes.map(([key, value]) => ` ${key}="${value.replace(/"/g, '&quot;')}"`).join('')}>` +
              `${children.join('')}</${name}>`,
          ),
      ),
    })).node;
    fc.assert(
      fc.property(fc.array(tree, { maxLength: 6 }), (parts) => {
        const html = parts.join('');
        expect(outline(bound(html))).toEqual(outline(html));
      }),
      { numRuns: 300 },
    );
  });
});

describe('long runs of text', () => {
  /** The longest run of characters without a blank or a break opportunity in the text drawn. */
  function longestRun(html: string): number {
    const { text } = measureDrawn(html);
    // Spreading counts code points, so an emoji is one character and not two.
    return Math.max(0, ...text.split(/[\s\u200b]/).map((run) => [...run].length));
  }
  // Keeps the break marks, unlike measure. Texts of neighbouring elements are joined with nothing
  // between them, so a word split by inline tags counts as one run.
  function measureDrawn(html: string) {
    let text = '';
    const pending = [...parseDocument(html).children];
    while (pending.length > 0) {
      const node = pending.shift() as ChildNode;
      if (node.type === 'text') text += node.data;
      if (isTag(node)) pending.unshift(...node.children);
    }
    return { text };
  }

  it.each([
    ['a word of 50,000 letters', `<p>${'ب'.repeat(50_000)}</p>`],
    ['5 MB of one letter', 'a'.repeat(5_000_000)],
    ['one word split by inline tags', `<p>${'<b>x</b>'.repeat(30_000)}</p>`],
    ['a word of references', `<p>${'&nbsp;'.repeat(10_000)}</p>`],
    ['a word of emoji', `<p>${'😀'.repeat(20_000)}</p>`],
    ['a word in a kept text-only element', `<xmp>${'z'.repeat(5_000)}</xmp>`],
  ])('%s gets break opportunities, its text kept', (_, html) => {
    const out = bound(html);
    // The cut mark follows the last run without a blank and can lengthen it by one character.
    expect(longestRun(out)).toBeLessThanOrEqual(MaxRunLength + 1);
    expect(utf8(out)).toBeLessThanOrEqual(MaxHtmlBytes + MaxHtmlDepth * 16);
    const drawn = unbroken(measureDrawn(out).text).replace(CutMark, '');
    // A prefix is enough because a body may be cut: 50,000 two-byte letters alone fill the 100,000
    // bytes, before tags and break marks.
    expect(measureDrawn(html).text.startsWith(drawn)).toBe(true);
    // No pair or reference is split: what is drawn holds no lone surrogate.
    expect(drawn).not.toMatch(
      /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/,
    );
  });

  it.each([
    ['one joining letter ×50,000 in a paragraph', `<p>${'ش'.repeat(50_000)}</p>`],
    ['one joining letter ×50,000 in a heading', `<h4>${'ش'.repeat(50_000)}</h4>`],
    ['a Persian digit ×50,000', `<p>${'۱'.repeat(50_000)}</p>`],
    ['joining letters split by inline tags', `<p>${'<b>ب</b>'.repeat(20_000)}</p>`],
  ])('%s ends its joining every few letters, its text kept', (_, html) => {
    const { text } = measureDrawn(bound(html));
    // A zero-width space alone leaves the letters shaping as one piece; the joiner's end cuts it.
    const pieces = text.split(JoiningBreakMark);
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(
      MaxJoiningRunLength,
    );
    // Keeps an empty or very short result from passing the length check. The case of inline tags
    // is cut at 800 elements, yet its letters must still be split, so the run is counted across
    // elements.
    expect(pieces.length).toBeGreaterThan(5);
    const drawn = unbroken(text).replace(CutMark, '');
    expect(measureDrawn(html).text.startsWith(drawn)).toBe(true);
  });

  it.each([
    ['a letter with 60,000 combining marks', `<p>a${'\u0301'.repeat(60_000)}</p>`, 'a'],
    ['a Persian letter with 60,000 vowel marks', `<p>ب${'\u064e'.repeat(60_000)}</p>`, 'ب'],
    ['marks split by inline tags', `<p>a${'<i>\u0301</i>'.repeat(2_000)}</p>`, 'a'],
  ])('%s keeps only the first few marks', (_, html, base) => {
    const { text } = measureDrawn(bound(html));
    expect(text.startsWith(base)).toBe(true);
    // Counts combining marks only. The case split by inline tags has 2,000 elements and so ends
    // with the cut mark, which this filter ignores.
    expect([...text.slice(base.length)].filter((char) => /\p{M}/u.test(char))).toHaveLength(
      MaxMarksPerBase,
    );
  });

  it('keeps the marks of ordinary text', () => {
    const html = '<p>مُحَمَّد e\u0301te\u0301 שָׁלוֹם</p>';
    // Exact comparison works because the input is already in the form written produces. One letter
    // here carries two marks, so a limit below two would fail.
    expect(bound(html)).toBe(html);
  });

  it.each([
    ['words of ordinary length', `<p>${'لوله کشی ساختمان '.repeat(500)}</p>`],
    ['a run of exactly the limit', `<p>${'a'.repeat(MaxRunLength)}</p>`],
    ['long runs broken by blanks', `<p>${`${'a'.repeat(150)} `.repeat(50)}</p>`],
  ])('%s are left as they are', (_, html) => {
    // Exact equality also shows that no break mark was added: a run of just the limit needs none,
    // and a blank starts the count again.
    expect(bound(html)).toBe(html);
  });
});
