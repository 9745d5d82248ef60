/**
 * Reads the server's HTML into a bounded tree, in one streaming pass with htmlparser2's
 * tokeniser: elements nested deeper than `MaxHtmlDepth` are unwrapped (their text stays in
 * place), and a body past `MaxHtmlBytes` or `MaxHtmlElements` elements is cut at an element
 * boundary and ends with "…". Dropped elements (scripts, frames, forms ...) are removed with what
 * they hold. The tree is built with the parser's rules (implied end tags, void elements, text-only
 * elements, a stray "</p>" or "</br>"), so it is the tree the parser itself would build, only
 * bounded. The parser's own tree builder keeps its open elements in a list it shifts at the
 * front, which makes a body of 100,000 nested tags cost seconds; this one pushes and pops.
 *
 * Bytes are counted as the tree would be written out again (a tag with its attributes in double
 * quotes and its end tag, text with "&" and "<" escaped). Reading stops once the budget is spent,
 * so a huge body costs no more than a large one.
 *
 * An element or attribute whose name is an object member ("constructor") is unwrapped or left
 * out, and so is a class or id name that is one: whatever looks such a name up later finds no
 * inherited member. Long runs of text get break opportunities and stacked combining marks are
 * thinned (see longWords), so no word can hold the layout for seconds.
 */
import { Tokenizer } from 'htmlparser2';

import { MaxJoiningRunLength, MaxRunLength, RunBreaker } from './longWords';

/** Elements nested deeper than this are unwrapped. */
export const MaxHtmlDepth = 32;
/** UTF-8 bytes of HTML kept (a real page is a few KB). */
export const MaxHtmlBytes = 100_000;
/** Elements kept. */
export const MaxHtmlElements = 800;
/** What a cut body ends with. */
export const CutMark = '…';

export type HtmlBounds = {
  maxDepth: number;
  maxBytes: number;
  maxElements: number;
  /** Elements removed with everything inside them (lower-case names). */
  dropped: ReadonlySet<string>;
};

/** An element of the bounded tree: a lower-case name, its attributes (decoded), its children. */
export type HtmlElement = {
  name: string;
  attributes: ReadonlyMap<string, string>;
  children: HtmlNode[];
};
/** Text (decoded) or an element. */
export type HtmlNode = string | HtmlElement;

/** Elements that never hold anything. */
const voidElements = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements inside which a self-closing tag closes itself. */
const foreignElements = new Set(['svg', 'math']);

/** Opening the key closes open elements of these names at the top. */
const pOnly = ['p'];
const formTags = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];
const impliedCloses = new Map<string, ReadonlySet<string>>(
  (
    [
      ['tr', ['tr', 'th', 'td']],
      ['th', ['th']],
      ['td', ['thead', 'th', 'td']],
      ['body', ['head', 'link', 'script']],
      ['li', ['li']],
      ['option', ['option']],
      ['optgroup', ['optgroup', 'option']],
      ['dd', ['dd', 'dt']],
      ['dt', ['dd', 'dt']],
      ['rt', ['rt', 'rp']],
      ['rp', ['rt', 'rp']],
      ['tbody', ['thead', 'tbody']],
      ['tfoot', ['thead', 'tbody']],
      ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map(
        (name) => [name, formTags] as const,
      ),
      ...[
        'p',
        'h1',
        'h2',
        'h3',
        'h4',
        'h5',
        'h6',
        'address',
        'article',
        'aside',
        'blockquote',
        'details',
        'div',
        'dl',
        'fieldset',
        'figcaption',
        'figure',
        'footer',
        'form',
        'header',
        'hr',
        'main',
        'nav',
        'ol',
        'pre',
        'section',
        'table',
        'ul',
      ].map((name) => [name, pOnly] as const),
    ] as (readonly [string, readonly string[]])[]
  ).map(([name, closes]) => [name, new Set(closes)]),
);

const cleanName = /^[a-z][a-z0-9-]*$/;
const cleanAttribute = /^[a-z_:][a-z0-9_:.-]*$/;
const plainObject: object = {};
/** Whether a plain object answers to `name` (an inherited member such as "constructor"). */
const isObjectMember = (name: string) => name in plainObject;

/** The value of `attribute` as kept, or null when it is left out (class and id names). */
function attributeValue(attribute: string, value: string): string | null {
  if (attribute === 'id') return isObjectMember(value) ? null : value;
  if (attribute !== 'class') return value;
  const names = value.split(/\s+/);
  const safe = names.filter((name) => !isObjectMember(name));
  if (safe.length === names.length) return value;
  return safe.length > 0 ? safe.join(' ') : null;
}

/** Bytes of `text` written out: UTF-8, with "&" and "<" escaped. */
function writtenBytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x26) bytes += 5;
    else if (code === 0x3c) bytes += 4;
    else if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** The longest start of `text` written in at most `budget` bytes that splits no surrogate pair. */
function cutText(text: string, budget: number): string {
  let bytes = 0;
  let end = 0;
  while (end < text.length) {
    const code = text.charCodeAt(end);
    const pair = code >= 0xd800 && code <= 0xdbff && end + 1 < text.length;
    const size =
      code === 0x26 ? 5 : code === 0x3c ? 4 : code < 0x80 ? 1 : code < 0x800 ? 2 : pair ? 4 : 3;
    if (bytes + size > budget) break;
    bytes += size;
    end += pair ? 2 : 1;
  }
  return text.slice(0, end);
}

/** Bytes of a start tag written out with these attributes. */
function startTagBytes(name: string, attributes: ReadonlyMap<string, string>): number {
  let bytes = name.length + 2;
  for (const [key, value] of attributes) bytes += key.length + 4 + writtenBytes(value);
  return bytes;
}

type Frame = { name: string; element: HtmlElement | null; dropped: boolean; foreign: boolean };

/** Text is read in pieces of this many characters, so reading stops soon after the cut. */
const ChunkLength = 16_384;

/** `html` read into a bounded tree, as the file's comment says. */
export function boundHtml(html: string, bounds: HtmlBounds): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Frame[] = [];
  /** Open elements by name, to find an end tag's element without a search. */
  const open = new Map<string, number>();
  /** Where text and kept elements go: the innermost kept element's children. */
  const targets: HtmlNode[][] = [root];
  let droppedDepth = 0;
  let foreignDepth = 0;
  let bytes = 0;
  let elements = 0;
  let cut = false;
  const breaker = new RunBreaker(MaxRunLength, false, MaxJoiningRunLength);

  // The start tag being read.
  let tagName = '';
  let attributes = new Map<string, string>();
  let attributeName = '';
  let attributeData = '';

  const target = () => targets[targets.length - 1];
  const keptDepth = () => targets.length - 1;

  const addText = (text: string) => {
    const children = target();
    const last = children.length - 1;
    if (last >= 0 && typeof children[last] === 'string') children[last] += text;
    else children.push(text);
  };

  const pop = () => {
    const frame = stack.pop() as Frame;
    open.set(frame.name, (open.get(frame.name) as number) - 1);
    if (frame.element !== null) {
      targets.pop();
      bytes += frame.name.length + 3;
    }
    if (frame.dropped) droppedDepth--;
    if (frame.foreign) foreignDepth--;
  };

  /** Whether `size` more bytes (one more element when `element`) fit; if not, the cut is here. */
  const fits = (size: number, element: boolean) => {
    if ((element && elements + 1 > bounds.maxElements) || bytes + size > bounds.maxBytes)
      cut = true;
    return !cut;
  };

  /** Text read from the body: bounded, with long runs broken. */
  const text = (raw: string) => {
    if (cut || droppedDepth > 0 || raw.length === 0) return;
    const room = bounds.maxBytes - bytes;
    // Only as much text as could still fit is looked at.
    const slice = raw.length > room + 1 ? raw.slice(0, Math.max(room, 0) + 1) : raw;
    const broken = breaker.apply(slice);
    const size = writtenBytes(broken);
    const kept = size > room ? cutText(broken, room) : broken;
    if (kept.length > 0) {
      addText(kept);
      bytes += size > room ? writtenBytes(kept) : size;
    }
    if (kept.length < broken.length || slice.length < raw.length) cut = true;
  };

  const openElement = (name: string, given: Map<string, string>, selfClosing: boolean) => {
    const implied = impliedCloses.get(name);
    if (implied) while (stack.length > 0 && implied.has(stack[stack.length - 1].name)) pop();
    const dropped = bounds.dropped.has(name);
    const kept =
      droppedDepth === 0 &&
      !dropped &&
      cleanName.test(name) &&
      !isObjectMember(name) &&
      keptDepth() < bounds.maxDepth;
    let element: HtmlElement | null = null;
    if (kept) {
      if (!fits(startTagBytes(name, given), true)) return;
      element = { name, attributes: given, children: [] };
      target().push(element);
      bytes += startTagBytes(name, given);
      elements++;
    }
    if (voidElements.has(name)) {
      if (element !== null) bytes += name.length + 3;
      return;
    }
    const foreign = foreignElements.has(name);
    stack.push({ name, element, dropped, foreign });
    open.set(name, (open.get(name) ?? 0) + 1);
    if (element !== null) targets.push(element.children);
    if (dropped) droppedDepth++;
    if (foreign) foreignDepth++;
    // Inside svg or math, "<x/>" holds nothing.
    if (selfClosing && foreignDepth > 0) pop();
  };

  const closeElement = (name: string) => {
    if (voidElements.has(name)) {
      // "</br>" is read as a line break; other void end tags are nothing.
      if (name === 'br') openElement('br', new Map(), false);
      return;
    }
    if ((open.get(name) ?? 0) > 0) {
      while (!cut && stack.length > 0) {
        const top = stack[stack.length - 1].name;
        pop();
        if (top === name) break;
      }
    } else if (name === 'p') {
      // A stray "</p>" is read as an empty paragraph.
      openElement('p', new Map(), false);
      if (!cut && stack.length > 0 && stack[stack.length - 1].name === 'p') pop();
    }
  };

  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      ontext: (start, end) => text(html.slice(start, end)),
      ontextentity: (codePoint) => text(String.fromCodePoint(codePoint)),
      onopentagname: (start, end) => {
        tagName = html.slice(start, end).toLowerCase();
        attributes = new Map();
      },
      onattribname: (start, end) => {
        attributeName = html.slice(start, end).toLowerCase();
        attributeData = '';
      },
      onattribdata: (start, end) => {
        attributeData += html.slice(start, end);
      },
      onattribentity: (codePoint) => {
        attributeData += String.fromCodePoint(codePoint);
      },
      onattribend: () => {
        // The first of two attributes of one name counts, as in the parser.
        if (
          cleanAttribute.test(attributeName) &&
          !isObjectMember(attributeName) &&
          !attributes.has(attributeName)
        ) {
          const value = attributeValue(attributeName, attributeData);
          if (value !== null) attributes.set(attributeName, value);
        }
      },
      onopentagend: () => {
        if (!cut) openElement(tagName, attributes, false);
      },
      onselfclosingtag: () => {
        if (!cut) openElement(tagName, attributes, true);
      },
      onclosetag: (start, end) => {
        if (!cut) closeElement(html.slice(start, end).toLowerCase());
      },
      oncomment: () => undefined,
      oncdata: () => undefined,
      ondeclaration: () => undefined,
      onprocessinginstruction: () => undefined,
      onend: () => undefined,
    },
  );
  for (let at = 0; at < html.length && !cut; at += ChunkLength) {
    tokenizer.write(html.slice(at, at + ChunkLength));
  }
  if (!cut) tokenizer.end();
  while (stack.length > 0) pop();
  if (cut) root.push(CutMark);
  return root;
}

/** Tags removed with everything inside them. */
const droppedTags = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'svg',
  'math',
  'canvas',
  'template',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

/** The bounds of a page body, with the elements that are never drawn. */
export const htmlBounds: HtmlBounds = {
  maxDepth: MaxHtmlDepth,
  maxBytes: MaxHtmlBytes,
  maxElements: MaxHtmlElements,
  dropped: new Set(droppedTags),
};
