/** The first four digits of every mobile number the operators hand out. */
export const MobilePrefixes: readonly string[] = [
  '0901', '0902', '0903', '0904', '0905',
  '0910', '0911', '0912', '0913', '0914', '0915', '0916', '0917', '0918', '0919',
  '0920', '0921', '0922',
  '0930', '0931', '0932', '0933', '0934', '0935', '0936', '0937', '0938', '0939',
  '0990', '0991', '0992', '0993', '0994', '0998',
]; // prettier-ignore

/** True when some element of the list is the value itself: equal and of the same type. */
export function in_array(value: unknown, list: readonly unknown[]): boolean {
  return list.some((element) => element === value);
}

/**
 * Whether the text is an acceptable mobile number: exactly 11 characters whose first four are
 * an operator prefix. Nothing else is checked or converted (no trimming, no country code, no
 * Persian digits). Never throws.
 */
export function PhoneNumber(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  if (text.length !== 11) return false;
  return in_array(text.substring(0, 4), MobilePrefixes);
}
