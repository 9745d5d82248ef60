/**
 * The control API for tests and developers, under /__control/: read the request log and the state,
 * reset everything, and set or clear faults. Its own requests are never logged.
 */
import { parseFault, type Fault } from './faults';
import type { RequestKind, ServerState } from './state';

export type ControlReply = { status: number; value: unknown };

const kinds: readonly RequestKind[] = ['endpoint', 'view', 'preflight', 'file', 'site', 'other'];

export function handleControl(
  state: ServerState,
  method: string,
  path: string,
  query: URLSearchParams,
  body: string,
): ControlReply {
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  switch (route) {
    case 'GET /__control/requests':
      return requests(state, query);
    case 'GET /__control/state':
      return { status: 200, value: state.snapshot() };
    case 'POST /__control/reset':
      state.reset();
      return { status: 200, value: { ok: true } };
    case 'GET /__control/faults':
      return { status: 200, value: state.faults.list() };
    case 'POST /__control/faults':
      return setFaults(state, body);
    case 'DELETE /__control/faults': {
      const only = query.get('path');
      state.faults.clear(only ?? undefined);
      return { status: 200, value: { ok: true, faults: state.faults.list() } };
    }
    default:
      return { status: 404, value: { error: `no control route ${route}` } };
  }
}

/** The log, filtered by the query's path, kind, method and since (entries after that seq). */
function requests(state: ServerState, query: URLSearchParams): ControlReply {
  const path = query.get('path');
  const kind = query.get('kind');
  const method = query.get('method');
  const since = query.get('since');
  if (kind !== null && !kinds.includes(kind as RequestKind)) {
    return { status: 400, value: { error: `kind is one of ${kinds.join(', ')}` } };
  }
  if (since !== null && !/^[0-9]+$/.test(since)) {
    return { status: 400, value: { error: 'since is a sequence number' } };
  }
  const after = since === null ? 0 : Number(since);
  const entries = state.log.filter(
    (entry) =>
      (path === null || entry.path === path) &&
      (kind === null || entry.kind === kind) &&
      (method === null || entry.method === method.toUpperCase()) &&
      entry.seq > after,
  );
  return { status: 200, value: entries };
}

/** Takes one fault or a list of them; nothing is set when any of them is wrong. */
function setFaults(state: ServerState, body: string): ControlReply {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { status: 400, value: { error: 'the body is not JSON' } };
  }
  const list = Array.isArray(value) ? value : [value];
  const faults: Fault[] = [];
  for (const item of list) {
    const parsed = parseFault(item);
    if ('error' in parsed) return { status: 400, value: { error: parsed.error } };
    faults.push(parsed.fault);
  }
  for (const fault of faults) state.faults.set(fault);
  return { status: 200, value: { ok: true, faults: state.faults.list() } };
}
