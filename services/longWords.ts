/**
 * Long runs of text without a break opportunity. A text renderer lays out a run it cannot break
 * as one piece, and the cost grows much faster than the run's length (one word of 50,000
 * characters holds a page for seconds). These helpers give such runs break opportunities, so no
 * line is ever laid out from more than `MaxRunLength` characters without a place to wrap.
 */

/** Characters in a row without a break opportunity that are left as they are. */
export const MaxRunLength = 200;
/** The break opportunity put into a long run: a zero-width space, invisible when not used. */
export const BreakMark = '\u200b';
/** A list or page title longer than this many characters is shown cut, ending with "…". */
export const MaxShownTitleLength = 300;

function isBreak(code: number): boolean {
  // Blanks and line ends, the zero-width space and the ideographic space.
  return (
    code === 0x20 ||
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x200b ||
    code === 0x3000 ||
    (code >= 0x2000 && code <= 0x200a && code !== 0x2007)
  );
}

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * Puts break opportunities into runs longer than `maxRun`, keeping count across the pieces
 * given to it in turn (one word may be split by inline tags). With `references`, a character
 * reference such as "&nbsp;" is never split. Linear in the text given.
 */
export class RunBreaker {
  private run = 0;

  constructor(
    private readonly maxRun = MaxRunLength,
    private readonly references = false,
  ) {}

  /** The piece with its long runs broken. */
  apply(text: string): string {
    let from = 0;
    let reference = -1;
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (isBreak(code)) {
        this.run = 0;
        reference = -1;
        continue;
      }
      if (this.references && code === 0x26) reference = i;
      const insideReference = reference >= 0 && reference < i;
      if (this.run >= this.maxRun && !insideReference && !isLowSurrogate(code)) {
        out += text.slice(from, i) + BreakMark;
        from = i;
        this.run = 0;
      }
      this.run++;
      if (reference >= 0 && (code === 0x3b || i - reference > 32)) reference = -1;
    }
    return out === '' ? text : out + text.slice(from);
  }

  /** Counts `length` characters without a break (such as an escaped "<"). */
  skip(length: number): void {
    this.run += length;
  }
}

/**
 * A title as a list card or a page draws it: past `MaxShownTitleLength` characters it is cut
 * (never inside a surrogate pair) and ends with "…"; long runs get break opportunities. Only
 * the drawing changes: the title itself (searched, sent with an order) stays as it came.
 */
export function shownTitle(title: string): string {
  let text = title;
  if (text.length > MaxShownTitleLength) {
    let end = MaxShownTitleLength;
    if (isLowSurrogate(text.charCodeAt(end))) end--;
    text = `${text.slice(0, end)}…`;
  }
  return new RunBreaker().apply(text);
}
