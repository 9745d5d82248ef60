// Persian (U+06F0 to U+06F9) and Arabic-Indic (U+0660 to U+0669) digits, each block in order 0 to 9.
const PersianZero = 0x06f0;
const ArabicIndicZero = 0x0660;

/**
 * The digits of a typed text as Latin digits, everything else left out: Persian and Arabic-Indic
 * keyboards give their own digits, the number pads of phones give Latin ones, and both mean the
 * same number.
 */
export function latinDigits(text: string): string {
  let digits = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char >= '0' && char <= '9') digits += char;
    else if (code >= PersianZero && code <= PersianZero + 9) digits += String(code - PersianZero);
    else if (code >= ArabicIndicZero && code <= ArabicIndicZero + 9)
      digits += String(code - ArabicIndicZero);
  }
  return digits;
}
