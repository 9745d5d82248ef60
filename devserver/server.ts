/**
 * The stand-in application server: the app's endpoints with sample content and in-memory accounts,
 * the pictures and site pages that the content links to, a check of every request's envelope, a
 * request log, switchable faults, and a control API for tests under /__control/.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as accounts from './accounts';
import { handleControl } from './control';
import { parseBody } from './envelope';
import { matchEndpoint } from './endpoints';
import { json, refusal, textType, unknownPath, type Reply } from './replies';
import { endpointReply } from './routes/endpoint';
import { otherReply } from './routes/pages';
import { ServerState, type LogEntry, type RequestKind } from './state';
import { Texts } from './texts';
import { readBody, sendGzipped, sendReply, setCors, type RouteContext } from './transport';

export type ServerOptions = {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Every one-time code is this text (tests); otherwise six random digits per request. */
  code?: string;
  /** No request log on the console. */
  quiet?: boolean;
  /** Base address for the pictures' addresses; otherwise taken from each request's Host header. */
  publicBase?: string;
  /** The control API under /__control/ (default on). */
  control?: boolean;
  /** Where console lines go (default console.log). */
  log?: (line: string) => void;
};

export type RunningServer = {
  port: number;
  url: string;
  close(): Promise<void>;
  state: ServerState;
};

const hostPattern = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:[0-9]{1,5})?$/;

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const state = new ServerState();
  const host = options.host ?? '127.0.0.1';
  const controlOn = options.control ?? true;
  const print = options.log ?? ((line: string) => console.log(line));
  const publicBase = options.publicBase?.replace(/\/+$/, '');
  const timers = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let closing = false;
  let listenBase = '';

  const settings: accounts.AccountSettings = {
    fixedCode: options.code,
    announceCode: (phone, code) => print(`[devserver] one-time code for ${phone}: ${code}`),
  };

  const baseOf = (req: http.IncomingMessage): string => {
    if (publicBase) return publicBase;
    const hostHeader = req.headers.host;
    return hostHeader && hostPattern.test(hostHeader) ? `http://${hostHeader}` : listenBase;
  };

  /** Waits without holding up other requests; ends early when the server closes. */
  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const handle = {
        timer: setTimeout(() => {
          timers.delete(handle);
          resolve();
        }, ms),
        done: resolve,
      };
      timers.add(handle);
    });

  const context: RouteContext = { state, settings, baseOf };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const started = Date.now();
    // Prefixed rather than resolved, so that a path beginning "//" stays a path.
    const target = req.url ?? '/';
    const url = new URL(target.startsWith('/') ? `http://localhost${target}` : target);
    const path = url.pathname;
    setCors(req, res);

    if (path === '/__control' || path.startsWith('/__control/')) {
      const body = await readBody(req);
      if (!controlOn) {
        sendReply(req, res, unknownPath('text'));
        return;
      }
      const reply = handleControl(state, req.method ?? '', path, url.searchParams, body.text);
      sendReply(req, res, json(reply.value, reply.status));
      return;
    }

    const body = await readBody(req);
    const match = req.method === 'OPTIONS' ? null : matchEndpoint(path);
    const kind: RequestKind =
      req.method === 'OPTIONS'
        ? 'preflight'
        : match
          ? match.kind
          : path.startsWith('/files/')
            ? 'file'
            : ['/site', '/site/', '/site/privacy', '/site/delete-account'].includes(path)
              ? 'site'
              : 'other';
    const parsed = parseBody(body.text);
    const contentType = req.headers['content-type'];
    const entry: LogEntry = {
      seq: state.newSeq(),
      time: started,
      method: req.method ?? '',
      path,
      query: url.search.replace(/^\?/, ''),
      kind,
      endpoint: match ? match.entry.name : null,
      headers: { ...req.headers },
      contentType: contentType ?? null,
      body: body.text,
      parsed: parsed.value === undefined ? null : parsed.value,
      keys: parsed.keys,
      envelopeOk: null,
      envelopeFault: null,
      fault: null,
      reply: null,
    };
    state.log.push(entry);

    const fault = kind === 'preflight' ? null : state.faults.take(path, match !== null);
    entry.fault = fault ? { ...fault } : null;
    let gone = false;
    res.on('close', () => {
      if (!res.writableFinished) gone = true;
    });
    if (fault?.delayMs) await wait(fault.delayMs);
    // The client may have given up during the delay; its late reply has nowhere to go.
    if (closing || gone || req.socket.destroyed) {
      req.socket.destroy();
      return;
    }
    if (fault?.drop) {
      req.socket.destroy();
      if (!options.quiet) print(`[devserver] ${entry.method} ${path} dropped (fault)`);
      return;
    }
    if (fault?.gzipBytes !== undefined) {
      const style = match?.entry.style ?? 'text';
      entry.reply = sendGzipped(res, fault.status ?? 200, fault.gzipBytes, style);
      return;
    }

    let reply: Reply;
    try {
      reply = match
        ? endpointReply(context, req, match, entry, { ...body, parsed }, fault)
        : otherReply(context, req, kind, url, fault);
    } catch (error) {
      print(`[devserver] ${entry.method} ${path} failed: ${String(error)}`);
      reply = refusal(match ? match.entry.style : 'text', Texts.serverError, 500);
    }
    entry.reply = sendReply(req, res, reply);
    if (!options.quiet) {
      const notes = [entry.envelopeFault, fault ? 'fault' : null].filter(Boolean).join('; ');
      const elapsed = Date.now() - started;
      print(
        `[devserver] ${entry.method} ${path} ${reply.status} ${elapsed}ms${notes ? ` (${notes})` : ''}`,
      );
    }
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      print(`[devserver] ${req.method} ${req.url} failed: ${String(error)}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': textType });
      res.end(Texts.serverError);
    });
  });
  // Replies may be held back for minutes by a delay fault; nothing may time them out meanwhile.
  server.requestTimeout = 0;
  server.timeout = 0;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const hostPart = host.includes(':') ? `[${host}]` : host;
      const reachable = { '0.0.0.0': '127.0.0.1', '[::]': '[::1]' }[hostPart] ?? hostPart;
      listenBase = `http://${reachable}:${port}`;
      resolve({
        port,
        url: listenBase,
        state,
        close: () =>
          new Promise<void>((done) => {
            closing = true;
            for (const handle of timers) {
              clearTimeout(handle.timer);
              handle.done();
            }
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
