/**
 * Long runs of text without a break opportunity. A text renderer lays out a run it cannot break
 * as one piece, and the cost grows much faster than the run's length (one word of 50,000
 * characters holds a page for seconds). These helpers give such runs break opportunities, so no
 * line is ever laid out from more than `MaxRunLength` characters without a place to wrap.
 *
 * Arabic-script letters and digits are the hard case: a zero-width space alone does not help
 * there (50,000 letters with one every 20 still took 4 to 9 s to lay out in Chromium, against
 * 15 ms for Latin letters), because the letters around it still shape as one piece. A
 * zero-width non-joiner before it ends the piece: with both every 100 letters such a run took
 * 50 to 180 ms alone (the bold heading font the slowest), every 50 letters 40 to 100 ms, every 20
 * about 30 ms; drawn in a page's heading, 50,000 letters stayed under 200 ms only with both every
 * 20, so that is the length. Every other script measured (Hebrew, Syriac, N'Ko, Thaana, Mongolian,
 * Devanagari, Thai, CJK, emoji) stays under 100 ms with a zero-width space every 200 characters.
 */

/** Characters in a row without a break opportunity that are left as they are. */
export const MaxRunLength = 200;
/** The same for Arabic-script letters and digits in a page body. */
export const MaxJoiningRunLength = 20;
/** The break opportunity put into a long run: a zero-width space, invisible when not used. */
export const BreakMark = '\u200b';
/** The break put into a long Arabic-script run: it also ends the letters' joining there. */
export const JoiningBreakMark = '\u200c\u200b';
/** Combining marks kept on one base character; more than this are dropped. */
export const MaxMarksPerBase = 4;
/** A list or page title longer than this many characters is shown cut, ending with "…". */
export const MaxShownTitleLength = 300;

/** `text` without the break opportunities put into it here. */
export function withoutBreaks(text: string): string {
  return text.split(JoiningBreakMark).join('').split(BreakMark).join('');
}

const isArabicScript = (code: number) =>
  (code >= 0x0600 && code <= 0x06ff) ||
  (code >= 0x0750 && code <= 0x077f) ||
  (code >= 0x0870 && code <= 0x08ff) ||
  (code >= 0xfb50 && code <= 0xfdff) ||
  (code >= 0xfe70 && code <= 0xfeff);

const combiningMark = /\p{M}/u;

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
 * reference such as "&nbsp;" is never split. With `joiningRun`, Arabic-script runs are broken
 * after that many characters with `JoiningBreakMark`, and combining marks past
 * `MaxMarksPerBase` on one character are dropped. Linear in the text given.
 */
export class RunBreaker {
  private run = 0;
  private joining = 0;
  private marks = 0;

  constructor(
    private readonly maxRun = MaxRunLength,
    private readonly references = false,
    private readonly joiningRun: number | null = null,
  ) {}

  /** The piece with its long runs broken. */
  apply(text: string): string {
    let from = 0;
    let reference = -1;
    let out = '';
    const body = this.joiningRun !== null;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (isBreak(code)) {
        this.run = 0;
        this.joining = 0;
        this.marks = 0;
        reference = -1;
        continue;
      }
      if (body && code >= 0x300) {
        const pair = code >= 0xd800 && code <= 0xdbff && i + 1 < text.length;
        const char = pair ? text.slice(i, i + 2) : text[i];
        if (combiningMark.test(char)) {
          this.marks++;
          if (this.marks > MaxMarksPerBase) {
            out += text.slice(from, i);
            from = i + char.length;
          }
          if (pair) i++;
          continue;
        }
      }
      this.marks = 0;
      if (this.references && code === 0x26) reference = i;
      const insideReference = reference >= 0 && reference < i;
      if (!insideReference && !isLowSurrogate(code)) {
        if (body && isArabicScript(code)) {
          if (this.joining >= (this.joiningRun as number)) {
            out += text.slice(from, i) + JoiningBreakMark;
            from = i;
            this.run = 0;
            this.joining = 0;
          }
          this.joining++;
        } else this.joining = 0;
        if (this.run >= this.maxRun) {
          out += text.slice(from, i) + BreakMark;
          from = i;
          this.run = 0;
          this.joining = 0;
        }
      }
      this.run++;
      if (reference >= 0 && (code === 0x3b || i - reference > 32)) reference = -1;
    }
    return from === 0 && out === '' ? text : out + text.slice(from);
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
