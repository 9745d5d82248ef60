/**
 * Inline styles of the server's HTML. Only the properties below are read, each into a value of
 * a known kind (a colour, a length, one of a list); any other property or value is dropped.
 * Property names are looked up in a Map: a name such as "constructor" or "to-string" finds
 * nothing there.
 */
import { processColor, type TextStyle } from 'react-native';

/** What an inline style may set: text looks and the space above and below a block. */
export type InlineStyle = Pick<
  TextStyle,
  | 'color'
  | 'backgroundColor'
  | 'textAlign'
  | 'fontStyle'
  | 'fontWeight'
  | 'fontSize'
  | 'lineHeight'
  | 'textDecorationLine'
  | 'textDecorationColor'
  | 'marginTop'
  | 'marginBottom'
  | 'paddingTop'
  | 'paddingBottom'
>;

/** The size an "em" stands for: the body's text size. */
const EmSize = 14;
/** Lengths past this are dropped (no real page sets them). */
const MaxLength = 400;
const MinFontSize = 6;
const MaxFontSize = 64;

const lengthPattern = /^(\d+(?:\.\d+)?|\.\d+)(px|em)?$/;

/** A length in dp ("12", "12px", "1.5em"), or null. */
function length(value: string): number | null {
  const match = lengthPattern.exec(value);
  if (match === null) return null;
  const size = Number(match[1]) * (match[2] === 'em' ? EmSize : 1);
  return Number.isFinite(size) && size <= MaxLength ? size : null;
}

/** A colour as written, when it is one; no value that can name an address passes. */
function colour(value: string): string | null {
  if (!/^[#a-z0-9(),.%\s-]+$/.test(value)) return null;
  const processed = processColor(value);
  return processed === null || processed === undefined ? null : value;
}

function oneOf<T extends string>(...allowed: T[]): (value: string) => T | null {
  const set = new Set<string>(allowed);
  return (value) => (set.has(value) ? (value as T) : null);
}

type Reader = (value: string) => InlineStyle | null;

const textAlign = oneOf('left', 'right', 'center', 'justify');
const fontStyle = oneOf('normal', 'italic');
const fontWeight = oneOf(
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
);
const decoration = oneOf('none', 'underline', 'line-through', 'underline line-through');

const when = <T>(value: T | null, style: (value: T) => InlineStyle) =>
  value === null ? null : style(value);

const readers = new Map<string, Reader>([
  ['color', (v) => when(colour(v), (color) => ({ color }))],
  ['background-color', (v) => when(colour(v), (backgroundColor) => ({ backgroundColor }))],
  ['text-align', (v) => when(textAlign(v), (align) => ({ textAlign: align }))],
  ['font-style', (v) => when(fontStyle(v), (style) => ({ fontStyle: style }))],
  ['font-weight', (v) => when(fontWeight(v), (weight) => ({ fontWeight: weight }))],
  [
    'font-size',
    (v) =>
      when(length(v), (size) => ({
        fontSize: Math.min(MaxFontSize, Math.max(MinFontSize, size)),
      })),
  ],
  ['line-height', (v) => when(length(v), (lineHeight) => ({ lineHeight }))],
  ['text-decoration-line', (v) => when(decoration(v), (line) => ({ textDecorationLine: line }))],
  [
    'text-decoration-color',
    (v) => when(colour(v), (textDecorationColor) => ({ textDecorationColor })),
  ],
  ['margin-top', (v) => when(length(v), (marginTop) => ({ marginTop }))],
  ['margin-bottom', (v) => when(length(v), (marginBottom) => ({ marginBottom }))],
  ['padding-top', (v) => when(length(v), (paddingTop) => ({ paddingTop }))],
  ['padding-bottom', (v) => when(length(v), (paddingBottom) => ({ paddingBottom }))],
]);

/** The allowed properties of a style attribute, read; null when none is left. */
export function inlineStyle(attribute: string | undefined): InlineStyle | null {
  if (attribute === undefined) return null;
  let style: InlineStyle | null = null;
  for (const declaration of attribute.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const reader = readers.get(declaration.slice(0, colon).trim().toLowerCase());
    if (reader === undefined) continue;
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim()
      .toLowerCase();
    const read = reader(value);
    if (read !== null) style = { ...(style ?? {}), ...read };
  }
  return style;
}

/** The part of an inline style that belongs to a block's box rather than its text. */
export function splitBoxStyle(style: InlineStyle | null) {
  if (style === null) return { box: null, text: null };
  const { marginTop, marginBottom, paddingTop, paddingBottom, backgroundColor, ...text } = style;
  return { box: { marginTop, marginBottom, paddingTop, paddingBottom, backgroundColor }, text };
}
