/*
 * Pins down the phone check with fixed examples: the prefix table itself, heads inside and outside
 * it, and odd texts and values. The check looks at type, length and the first four characters
 * only, so some accepted texts hold letters or blanks. The strict list lookup it relies on is
 * tested on its own at the end.
 */
import { in_array, MobilePrefixes, PhoneNumber } from './phone';

const prefixes = [
  '0901', '0902', '0903', '0904', '0905',
  '0910', '0911', '0912', '0913', '0914', '0915', '0916', '0917', '0918', '0919',
  '0920', '0921', '0922',
  '0930', '0931', '0932', '0933', '0934', '0935', '0936', '0937', '0938', '0939',
  '0990', '0991', '0992', '0993', '0994', '0998',
]; // prettier-ignore

const missing = [
  '0900', '0906', '0907', '0908', '0909',
  '0923', '0924', '0925', '0926', '0927', '0928', '0929',
  '0995', '0996', '0997', '0999',
  '0940', '0980', '9120', '0091',
]; // prettier-ignore

describe('PhoneNumber', () => {
  it('knows exactly the 34 operator prefixes', () => {
    // The order counts too, since toEqual compares arrays position by position.
    expect([...MobilePrefixes]).toEqual(prefixes);
  });

  it.each(prefixes)('accepts 11 characters beginning %s', (prefix) => {
    expect(PhoneNumber(prefix + '1234567')).toBe(true);
  });

  // The heads are gaps in the 090, 092 and 099 groups, groups that are absent altogether, and
  // shifted forms such as 9120.
  it.each(missing)('refuses 11 characters beginning %s', (prefix) => {
    expect(PhoneNumber(prefix + '1234567')).toBe(false);
  });

  // Several refused rows do have 11 characters and fail on the head alone: a leading space makes
  // it " 912", the country code makes it "9891", and Persian digits are different characters from
  // the ASCII ones in the table.
  it.each([
    ['ten characters', '0912123456', false],
    ['twelve characters', '091212345678', false],
    ['eleven characters', '09121234567', true],
    ['letters after the prefix', '0912abcdefg', true],
    ['a space in front of ten digits', ' 9121234567', false],
    ['a space after the prefix', '0912 123456', true],
    ['a trailing space', '0912123456 ', true],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', false],
    ['Arabic-Indic digits', '٠٩١٢١٢٣٤٥٦٧', false],
    ['the country code with a plus', '+989121234567', false],
    ['the country code, eleven characters', '98912123456', false],
    ['the country code, twelve characters', '989121234567', false],
    ['the empty text', '', false],
  ])('%s (%j) → %s', (_, text, expected) => {
    expect(PhoneNumber(text)).toBe(expected);
  });

  // Each row is wrapped in an array because it.each spreads it into arguments; the fourth value is
  // therefore an array holding a valid number, and the last has the right length without being a
  // string.
  it.each([[undefined], [null], [9121234567], [['09121234567']], [{ length: 11 }]])(
    'gives false for the value %j that is not a text',
    (value) => {
      expect(PhoneNumber(value)).toBe(false);
    },
  );
});

describe('in_array', () => {
  it.each([
    ['0912', ['0911', '0912'], true],
    ['0912', [], false],
    ['0912', ['0913'], false],
    [912, ['0912', '912'], false],
    ['1', [1], false],
    [1, [1], true],
    [null, [undefined], false],
    [undefined, [undefined], true],
    ['0912', ['0912 '], false],
  ])('%j in %j → %s', (value, list, expected) => {
    expect(in_array(value, list)).toBe(expected);
  });
});
