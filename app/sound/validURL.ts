const octet = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const firstOctet = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9][0-9]?)';
const ipv4 = `${firstOctet}(?:\\.${octet}){3}`;
const label = '[A-Za-z0-9-]+';
const topLevel =
  '(?:com|edu|gov|int|mil|net|org|biz|arpa|info|name|pro|aero|coop|museum|[A-Za-z]{2})';
const hostName = `(?:${label}\\.)*${label}\\.${topLevel}`;
const userInfo = '(?:[A-Za-z0-9.-]+(?::[A-Za-z0-9.&%$-]+)*@)*';
const port = '(?::[0-9]+)*';
const path = "(?:/[A-Za-z0-9.,?'\\\\+&%$#=~_-]+)*/?";

const webAddress = new RegExp(
  `^(?:https?|ftp)://${userInfo}(?:${ipv4}|${hostName})${port}${path}$`,
);

/** True when the whole text is a web address (http, https or ftp) of the grammar above. */
export function validURL(text: string): boolean {
  return typeof text === 'string' && webAddress.test(text);
}
