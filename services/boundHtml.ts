/**
 * Bounds the server's HTML before the renderer parses it, in one pass over the text: elements
 * nested deeper than `MaxHtmlDepth` are unwrapped (their text stays in place), and a body past
 * `MaxHtmlBytes` of output or `MaxHtmlElements` elements is cut at an element boundary and ends
 * with "…". Dropped elements (scripts, frames, forms ...) are removed with what they hold.
 *
 * The text is rewritten, not passed through: every element kept is written out again with its
 * name, its attributes in double quotes and an explicit end tag, text with "<" escaped, and no
 * comments or declarations. The renderer's parser therefore reads exactly the tree built here (or
 * a shallower one, where it closes an element early), whatever tricks the original text plays.
 * The work stops once the budget is spent, so a huge body costs no more than a large one.
 *
 * The renderer looks element, class and id names up in plain objects, where a name such as
 * "constructor" finds an inherited member and crashes it: a class or id name that is an object
 * member (also when spelt with character references, which the parser decodes) is left out,
 * and so are an element and an attribute whose name is an object member (the element is
 * unwrapped). A run of text longer than `MaxRunLength` characters without a break gets break
 * opportunities (see longWords), so one long word cannot hold the layout for seconds.
 */
import { RunBreaker } from './longWords';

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

/** Elements that never hold anything (as the renderer's parser counts them). */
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

/** Elements whose content is text up to their end tag. */
const textOnlyElements = new Set(['script', 'style', 'title', 'textarea', 'xmp']);

/** Opening the key closes open elements of these names at the top (as the parser does). */
const pOnly = ['p'];
const formTags = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];
const impliedCloses = new Map<string, ReadonlySet<string>>(
  (
    [
      ['tr', ['tr', 'th', 'td']],
      ['th', ['th']],
      ['td', ['thead', 'th', 'td']],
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
/** The named references that stand for a character of an identifier. */
const identifierReferences = new Map([
  ['lowbar', '_'],
  ['UnderBar', '_'],
  ['dollar', '$'],
]);

/**
 * `name` with the references that could spell an identifier decoded, as the parser decodes them
 * (a numeric one also without its ";"). Any other named reference stays: no member name holds one.
 */
function decodedName(name: string): string {
  if (!name.includes('&')) return name;
  return name.replace(
    /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|([A-Za-z]+);)/g,
    (whole, hex?: string, decimal?: string, named?: string) => {
      if (named !== undefined) return identifierReferences.get(named) ?? whole;
      const code = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    },
  );
}

/** Whether the renderer may look `name` up as a style name: it finds no object member. */
const isSafeName = (name: string) => !isObjectMember(decodedName(name));

/**
 * The value of `attribute` as written out, or null when it is left out. The renderer looks a
 * class (each name of it) and an id up as style names: those names are kept only when safe.
 */
function attributeValue(attribute: string, value: string): string | null {
  if (attribute === 'id') return isSafeName(value) ? value : null;
  if (attribute !== 'class') return value;
  // Split as the renderer splits it.
  const names = value.split(/\s+/);
  const safe = names.filter(isSafeName);
  if (safe.length === names.length) return value;
  return safe.length > 0 ? safe.join(' ') : null;
}

function isSpace(c: string): boolean {
  return c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
}

function isLetter(c: string | undefined): boolean {
  return c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
}

/** UTF-8 length of `text`. */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The longest start of `text` of at most `budget` UTF-8 bytes that splits neither a surrogate pair
 * nor a character reference ("&amp;").
 */
function cutText(text: string, budget: number): string {
  let bytes = 0;
  let end = 0;
  while (end < text.length) {
    const code = text.charCodeAt(end);
    const pair = code >= 0xd800 && code <= 0xdbff && end + 1 < text.length;
    const size = code < 0x80 ? 1 : code < 0x800 ? 2 : pair ? 4 : 3;
    if (bytes + size > budget) break;
    bytes += size;
    end += pair ? 2 : 1;
  }
  // A reference ends at ";" (some old ones without it): one cut short of it starts at "&".
  const amp = text.lastIndexOf('&', end - 1);
  if (amp >= 0 && end - amp <= 32) {
    const semicolon = text.indexOf(';', amp);
    if (semicolon < 0 || semicolon >= end) end = amp;
  }
  return text.slice(0, end);
}

type Frame = { name: string; kept: boolean; dropped: boolean };

type Tag = { name: string; attributes: string; end: number };

/**
 * Reads the tag whose name starts at `at` (just after "<" or "</"), with its attributes written
 * out again for a kept element; null when the text ends inside the tag.
 */
function readTag(html: string, at: number, withAttributes: boolean): Tag | null {
  let i = at;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(at, i).toLowerCase();
  const seen = new Set<string>();
  let attributes = '';
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, attributes, end: i + 1 };
    if (isSpace(c) || c === '/') {
      i++;
      continue;
    }
    const nameStart = i;
    i++;
    while (i < html.length && !isSpace(html[i]) && !'/>='.includes(html[i])) i++;
    const attribute = html.slice(nameStart, i).toLowerCase();
    while (i < html.length && isSpace(html[i])) i++;
    let value: string | null = null;
    if (html[i] === '=') {
      i++;
      while (i < html.length && isSpace(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const start = i;
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i++;
        value = html.slice(start, i);
      }
    }
    if (
      withAttributes &&
      cleanAttribute.test(attribute) &&
      !isObjectMember(attribute) &&
      !seen.has(attribute)
    ) {
      seen.add(attribute);
      const written = value === null ? null : attributeValue(attribute, value);
      if (value === null) attributes += ` ${attribute}`;
      else if (written !== null) attributes += ` ${attribute}="${written.replace(/"/g, '&quot;')}"`;
    }
  }
  return null;
}

/** Where the content of a text-only element `name` that starts at `from` ends. */
function textOnlyEnd(html: string, from: number, name: string): number {
  const closing = new RegExp(`</${name}(?=[\\t\\n\\f\\r />])`, 'ig');
  closing.lastIndex = from;
  const found = closing.exec(html);
  return found === null ? html.length : found.index;
}

/** `html` bounded as the file's comment says. */
export function boundHtml(html: string, bounds: HtmlBounds): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const open = new Map<string, number>();
  let keptDepth = 0;
  let droppedDepth = 0;
  let bytes = 0;
  let elements = 0;
  let cut = false;
  const breaker = new RunBreaker(undefined, true);

  const write = (piece: string) => {
    out.push(piece);
    bytes += utf8Bytes(piece);
  };
  const push = (frame: Frame) => {
    stack.push(frame);
    open.set(frame.name, (open.get(frame.name) ?? 0) + 1);
    if (frame.kept) keptDepth++;
    if (frame.dropped) droppedDepth++;
  };
  const pop = () => {
    const frame = stack.pop() as Frame;
    open.set(frame.name, (open.get(frame.name) as number) - 1);
    if (frame.kept) {
      keptDepth--;
      write(`</${frame.name}>`);
    }
    if (frame.dropped) droppedDepth--;
    return frame;
  };
  /** Whether `size` more bytes (one more element when `element`) fit; if not, the cut is here. */
  const fits = (size: number, element: boolean) => {
    if ((element && elements + 1 > bounds.maxElements) || bytes + size > bounds.maxBytes)
      cut = true;
    return !cut;
  };

  let i = 0;
  while (i < html.length && !cut) {
    const lt = html.indexOf('<', i);
    const textEnd = lt < 0 ? html.length : lt;
    if (textEnd > i) {
      if (droppedDepth === 0) {
        // Only as much text as could still fit is looked at.
        const room = bounds.maxBytes - bytes;
        const slice = html.slice(i, Math.min(textEnd, i + Math.max(room, 0) + 1));
        const text = breaker.apply(slice);
        const kept = text.length > room || utf8Bytes(text) > room ? cutText(text, room) : text;
        if (kept.length > 0) write(kept);
        if (kept.length < text.length || slice.length < textEnd - i) {
          cut = true;
          break;
        }
      }
      i = textEnd;
      continue;
    }
    // At "<".
    const next = html[i + 1] ?? '';
    if (isLetter(next)) {
      const tag = readTag(html, i + 1, droppedDepth === 0);
      if (tag === null) break;
      i = tag.end;
      const implied = impliedCloses.get(tag.name);
      if (implied) while (stack.length > 0 && implied.has(stack[stack.length - 1].name)) pop();
      const isVoid = voidElements.has(tag.name);
      const dropped = bounds.dropped.has(tag.name);
      const kept =
        droppedDepth === 0 &&
        !dropped &&
        cleanName.test(tag.name) &&
        !isObjectMember(tag.name) &&
        keptDepth < bounds.maxDepth;
      const written = `<${tag.name}${tag.attributes}>`;
      if (kept) {
        if (!fits(utf8Bytes(written), true)) break;
        write(written);
        elements++;
      }
      if (textOnlyElements.has(tag.name)) {
        // Its content is text up to its end tag, never markup.
        const end = textOnlyEnd(html, i, tag.name);
        if (droppedDepth === 0 && !dropped) {
          // Inside the element written out again it reads as before; unwrapped, it is text.
          const raw = breaker.apply(html.slice(i, end));
          const text = kept ? raw : raw.replace(/</g, '&lt;');
          if (!fits(utf8Bytes(text), false)) {
            if (kept) write(`</${tag.name}>`);
            break;
          }
          write(text);
          if (kept) write(`</${tag.name}>`);
        }
        const close = html.indexOf('>', end);
        i = close < 0 ? html.length : close + 1;
        continue;
      }
      if (!isVoid) push({ name: tag.name, kept, dropped });
      continue;
    }
    if (next === '/') {
      if (isLetter(html[i + 2])) {
        const tag = readTag(html, i + 2, false);
        if (tag === null) break;
        i = tag.end;
        if ((open.get(tag.name) ?? 0) > 0) {
          while (pop().name !== tag.name);
        } else if ((tag.name === 'p' || tag.name === 'br') && droppedDepth === 0) {
          // The parser reads a stray "</p>" as an empty paragraph and "</br>" as a line break.
          const written = tag.name === 'p' ? '<p></p>' : '<br>';
          if (keptDepth < bounds.maxDepth) {
            if (!fits(written.length, true)) break;
            write(written);
            elements++;
          }
        }
        continue;
      }
      // "</>" is nothing; "</" and anything else starts a comment up to ">".
      const close = html.indexOf('>', i + 2);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    if (next === '!' || next === '?') {
      let close: number;
      if (html.startsWith('<!--', i)) {
        const end = html.indexOf('-->', i + 4);
        close = end < 0 ? -1 : end + 2;
      } else if (html.startsWith('<![CDATA[', i)) {
        const end = html.indexOf(']]>', i + 9);
        close = end < 0 ? -1 : end + 2;
      } else close = html.indexOf('>', i + 2);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    // A "<" that starts no tag is text.
    if (droppedDepth === 0) {
      if (!fits(4, false)) break;
      write('&lt;');
      breaker.skip(1);
    }
    i += 1;
  }
  while (stack.length > 0) pop();
  if (cut) out.push(CutMark);
  return out.join('');
}

/** Tags removed with everything inside them. */
export const droppedTags = [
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

/** The bounds of a page body, with the elements the renderer is never given. */
export const htmlBounds: HtmlBounds = {
  maxDepth: MaxHtmlDepth,
  maxBytes: MaxHtmlBytes,
  maxElements: MaxHtmlElements,
  dropped: new Set(droppedTags),
};
