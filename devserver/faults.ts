/**
 * Faults that tests switch on to make the server misbehave: a delay, a refusal, a body that is not
 * JSON, a status code, a raw body, a dropped connection, a huge list or a replacement content.
 */

export type Fault = {
  /** A request path, a prefix ending in "*" ("/api/service/view/*"), or "*" for every endpoint. */
  path: string;
  delayMs?: number;
  /** JSON endpoints reply {callback: value}; bare-text endpoints reply the value as text. */
  callback?: unknown;
  /** Replies this text as the body. */
  text?: string;
  /** Replies an HTML page in place of the JSON or text. */
  notJson?: true;
  /** The status code of the reply, with whatever body the request would get. */
  status?: number;
  /** Replies this raw body, with `contentType` (default text/html). */
  body?: string;
  contentType?: string;
  /** Closes the connection without answering. */
  drop?: true;
  /**
   * Replies a text body sent gzip-encoded that expands to this many bytes (a few hundred times
   * fewer go over the wire): a body too large to read, cheap to send. On a JSON endpoint the body
   * is a reply "ok" with a padding field of that size.
   */
  gzipBytes?: number;
  /** The content endpoints reply this many generated items in their list (or data). */
  bigList?: number;
  /** The content endpoints reply this value as their `list` (lists) or `data` (home, search, page). */
  items?: unknown;
  /** How many requests the fault applies to; without it, every request until cleared. */
  times?: number;
};

const effects = [
  'callback',
  'text',
  'notJson',
  'body',
  'drop',
  'bigList',
  'items',
  'gzipBytes',
] as const;
const knownFields = new Set<string>([
  'path',
  'delayMs',
  'status',
  'contentType',
  'times',
  ...effects,
]);

export const NotJsonBody = '<html><body><h1>502 Bad Gateway</h1>oops</body></html>';

const maxDelayMs = 10 * 60 * 1000;
const maxBigList = 1_000_000;
const maxGzipBytes = 4 * 1024 ** 3;

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a fault sent to the control API; a typo in a field name is refused, not ignored. */
export function parseFault(value: unknown): { fault: Fault } | { error: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { error: 'a fault is a JSON object' };
  }
  const record = value as Record<string, unknown>;
  const unknown = Object.keys(record).find((key) => !knownFields.has(key));
  if (unknown !== undefined) return { error: `unknown fault field ${unknown}` };
  const { path } = record;
  if (typeof path !== 'string' || (path !== '*' && !path.startsWith('/'))) {
    return { error: 'path must be "*" or start with "/"' };
  }
  if ('delayMs' in record && !isWhole(record.delayMs, 0, maxDelayMs)) {
    return { error: `delayMs must be a whole number from 0 to ${maxDelayMs}` };
  }
  if ('status' in record && !isWhole(record.status, 200, 599)) {
    return { error: 'status must be a whole number from 200 to 599' };
  }
  if ('times' in record && !isWhole(record.times, 1, Number.MAX_SAFE_INTEGER)) {
    return { error: 'times must be a whole number of 1 or more' };
  }
  if ('gzipBytes' in record && !isWhole(record.gzipBytes, 1, maxGzipBytes)) {
    return { error: `gzipBytes must be a whole number from 1 to ${maxGzipBytes}` };
  }
  if ('bigList' in record && !isWhole(record.bigList, 0, maxBigList)) {
    return { error: `bigList must be a whole number from 0 to ${maxBigList}` };
  }
  for (const key of ['text', 'body', 'contentType'] as const) {
    if (key in record && typeof record[key] !== 'string') return { error: `${key} must be text` };
  }
  for (const key of ['notJson', 'drop'] as const) {
    if (key in record && record[key] !== true) return { error: `${key} must be true` };
  }
  const chosen = effects.filter((key) => key in record);
  if (chosen.length > 1) return { error: `choose one of ${chosen.join(', ')}` };
  if (chosen.includes('gzipBytes') && 'delayMs' in record) {
    return { error: 'a gzip body goes without a delay' };
  }
  if (chosen.includes('drop') && 'status' in record) {
    return { error: 'a dropped connection has no status' };
  }
  if ('contentType' in record && !('body' in record)) {
    return { error: 'contentType goes with body' };
  }
  if (chosen.length === 0 && !('delayMs' in record) && !('status' in record)) {
    return { error: 'the fault has no effect' };
  }
  return { fault: { ...record, path } as Fault };
}

/**
 * The faults in force, one per path. The narrowest fault applies to a request: the exact path,
 * then the longest matching prefix, then "*" (which covers the endpoints only).
 */
export class FaultTable {
  private faults = new Map<string, Fault & { remaining?: number }>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault, remaining: fault.times });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): (Fault & { remaining?: number })[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /** Takes the fault for one request, counting it against `times`. */
  take(path: string, isEndpoint: boolean): Fault | null {
    const fault = this.find(path, isEndpoint);
    if (!fault) return null;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(fault.path);
    }
    const { remaining: _remaining, ...taken } = fault;
    return taken;
  }

  private find(path: string, isEndpoint: boolean): (Fault & { remaining?: number }) | null {
    const exact = this.faults.get(path);
    if (exact) return exact;
    let best: (Fault & { remaining?: number }) | null = null;
    for (const fault of this.faults.values()) {
      if (fault.path === '*' || !fault.path.endsWith('*')) continue;
      const prefix = fault.path.slice(0, -1);
      if (path.startsWith(prefix) && (!best || prefix.length > best.path.length - 1)) best = fault;
    }
    if (best) return best;
    return isEndpoint ? (this.faults.get('*') ?? null) : null;
  }
}
