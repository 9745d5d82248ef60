/*
 * Checks that latinDigits turns mixed keyboard input into Latin digits: Persian and Arabic-Indic
 * digits are converted one by one in their order, and letters, spaces, signs and other scripts'
 * digits drop out.
 */
import { latinDigits } from './digits';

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
