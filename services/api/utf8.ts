/**
 * UTF-8 bytes to text, as the web's decoder reads them with the byte-order mark kept: a leading
 * U+FEFF stays in the text, so a reply compares with what the server sent character for
 * character. Bytes that are not UTF-8 read as U+FFFD, one for each maximal broken sequence.
 * Written out here because not every JavaScript engine the app runs on has TextDecoder.
 */
const Replacement = 0xfffd;
/** Code units collected before they are turned into text (String.fromCharCode's argument list). */
const Chunk = 8192;

export function decodeUtf8(bytes: Uint8Array): string {
  const parts: string[] = [];
  const units: number[] = [];
  const flush = () => {
    parts.push(String.fromCharCode.apply(null, units));
    units.length = 0;
  };
  const emit = (point: number) => {
    if (point > 0xffff) {
      const rest = point - 0x10000;
      units.push(0xd800 + (rest >> 10), 0xdc00 + (rest & 0x3ff));
    } else units.push(point);
    if (units.length >= Chunk) flush();
  };

  let point = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) emit(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        point = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        point = byte & 0xf;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        point = byte & 0x7;
      } else emit(Replacement);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence broke off: one replacement for it, and this byte starts afresh.
      point = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      emit(Replacement);
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    point = (point << 6) | (byte & 0x3f);
    if (++seen === needed) {
      emit(point);
      point = needed = seen = 0;
    }
  }
  if (needed !== 0) emit(Replacement);
  flush();
  return parts.join('');
}
