import { latinDigits, toLatinDigits } from './digits';

describe('latinDigits', () => {
  it.each([
    { typed: '123456', digits: '123456' },
    { typed: '۲۴۶۸۱۰', digits: '246810' },
    { typed: '٠١٢٣٤٥٦٧٨٩', digits: '0123456789' },
    { typed: '۰۱۲۳۴۵۶۷۸۹', digits: '0123456789' },
    { typed: '۱2٣4', digits: '1234' },
    { typed: 'a1b2 -3', digits: '123' },
    { typed: 'کد', digits: '' },
    // Digits of other scripts and look-alikes are not Latin digits either.
    { typed: '१२३', digits: '' },
    { typed: '１２３', digits: '' },
    { typed: '', digits: '' },
  ])('$typed → "$digits"', ({ typed, digits }) => {
    expect(latinDigits(typed)).toBe(digits);
  });
});

describe('toLatinDigits', () => {
  it.each([
    { typed: '۰۹۱۲۱۲۳۴۵۶۷', shown: '09121234567' },
    { typed: '٠٩١٢١٢٣٤٥٦٧', shown: '09121234567' },
    { typed: '09۱2٣4', shown: '091234' },
    // Anything else stays, so that the number check still sees it.
    { typed: '۰۹۱۲ ۱۲۳-x', shown: '0912 123-x' },
    { typed: '１２३', shown: '１２३' },
    { typed: '', shown: '' },
  ])('$typed → "$shown"', ({ typed, shown }) => {
    expect(toLatinDigits(typed)).toBe(shown);
  });
});
