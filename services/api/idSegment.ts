/**
 * Ids from the server in addresses: the one encoder of an id as a path segment (of a request to
 * the server, of the app's own address in a browser) and its inverse. It never throws, whatever
 * the id is, and the segment stays one segment under the browser's rules.
 */

/** Replaces each lone UTF-16 surrogate (which encodeURIComponent refuses) with U+FFFD. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i++;
      } else {
        result += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** An id as text: String(id), or '' for a value that has no text. */
function idText(id: unknown): string {
  try {
    return String(id);
  } catch {
    return '';
  }
}

/** The id as the app names it in an address: its text, lone surrogates as U+FFFD. */
export function idName(id: unknown): string {
  return wellFormed(idText(id));
}

/** An id from the server as URL-encoded text (lone surrogates as U+FFFD). Never throws. */
export function encodeId(id: unknown): string {
  return encodeURIComponent(idName(id));
}

/**
 * "." and ".." as a segment would be read as steps up the path, also when written as %2E. They
 * are written with their dots escaped and an escaped "~" after them: a browser keeps that as it
 * is, and no other id gives it (encodeURIComponent never escapes "." or "~").
 */
const DotIds: Readonly<Record<string, string>> = { '.': '%2E%7E', '..': '%2E%2E%7E' };
const DotSegment = /^((?:%2E){1,2})%7E$/i;

/** One path segment holding an id from the server. "/", "?", "#" and the like stay inside it. */
export function idSegment(id: unknown): string {
  const segment = encodeId(id);
  return Object.prototype.hasOwnProperty.call(DotIds, segment) ? DotIds[segment] : segment;
}

/**
 * The id that a segment written by `idSegment` holds, read from the segment as it stands in the
 * address (not yet decoded); undefined when it is not a well-formed encoding.
 */
export function idFromSegment(segment: string): string | undefined {
  const dots = DotSegment.exec(segment);
  if (dots) return '.'.repeat(dots[1].length / 3);
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
