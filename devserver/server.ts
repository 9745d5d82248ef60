/**
 * The stand-in application server: the app's endpoints with sample content and in-memory accounts,
 * the pictures and site pages that the content links to, a check of every request's envelope, a
 * request log, switchable faults, and a control API for tests under /__control/.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { constants, createGzip } from 'node:zlib';

import * as accounts from './accounts';
import { accountDeletionPage, privacyPage, sitePage } from './content';
import { handleControl } from './control';
import { checkEnvelope, parseBody, type ParsedBody } from './envelope';
import { matchEndpoint, type EndpointEntry, type ReplyStyle, type RouteMatch } from './endpoints';
import { NotJsonBody, type Fault } from './faults';
import { pictureFile } from './pictures';
import {
  contentReply,
  htmlType,
  json,
  refusal,
  text,
  jsonType,
  textType,
  unknownPath,
  type Reply,
} from './replies';
import { ServerState, type LogEntry, type RequestKind } from './state';
import { Texts, withReason } from './texts';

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

const maxBodyBytes = 1024 * 1024;
const hostPattern = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:[0-9]{1,5})?$/;

function setCors(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

function readBody(req: http.IncomingMessage): Promise<{ text: string; tooLarge: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    req.on('end', () =>
      resolve({ text: Buffer.concat(chunks).toString('utf8'), tooLarge: size > maxBodyBytes }),
    );
    req.on('error', reject);
  });
}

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

  const accountReply = (entry: EndpointEntry, fields: accounts.Fields): Reply => {
    switch (entry.path) {
      case '/account/register':
        return text(accounts.register(state, fields));
      case '/account/forget':
        return text(accounts.forget(state, fields, settings));
      case '/account/validation':
        return json(accounts.validation(state, fields));
      case '/account/editprofile':
        return text(accounts.editProfile(state, fields));
      case '/account/neworder':
        return text(accounts.newOrder(state, fields));
      case '/account/addsupport':
        return text(accounts.addSupport(state, fields));
      default:
        return unknownPath('text');
    }
  };

  /** The reply a fault puts in place of the normal one, or null when the fault leaves it be. */
  const faultReply = (fault: Fault, style: ReplyStyle): Reply | null => {
    const status = fault.status ?? 200;
    if (fault.body !== undefined) {
      return {
        status,
        contentType: fault.contentType ?? htmlType,
        body: fault.body,
      };
    }
    if (fault.text !== undefined) return text(fault.text, status);
    if (fault.notJson) return { status, contentType: htmlType, body: NotJsonBody };
    if ('callback' in fault) {
      if (style === 'json') return json({ callback: fault.callback }, status);
      const value = fault.callback;
      return text(typeof value === 'string' ? value : JSON.stringify(value), status);
    }
    return null;
  };

  const endpointReply = (
    req: http.IncomingMessage,
    match: RouteMatch,
    entry: LogEntry,
    body: { text: string; tooLarge: boolean; parsed: ParsedBody },
    fault: Fault | null,
  ): Reply => {
    const { style } = match.entry;
    const envelope = body.tooLarge
      ? { ok: false as const, reason: 'envelope: body too large' }
      : checkEnvelope(match.entry, {
          method: req.method ?? '',
          contentType: req.headers['content-type'],
          body: body.text,
          parsed: body.parsed,
        });
    entry.envelopeOk = envelope.ok;
    entry.envelopeFault = envelope.ok ? null : envelope.reason;

    const replaced = fault ? faultReply(fault, style) : null;
    if (replaced) return replaced;
    let reply: Reply;
    if (!envelope.ok) reply = refusal(style, withReason(Texts.badRequest, envelope.reason), 400);
    else if (match.kind === 'view' || match.entry.path.startsWith('/api/')) {
      reply = contentReply(state.content, match, baseOf(req), fault);
    } else reply = accountReply(match.entry, envelope.fields);
    return fault?.status !== undefined ? { ...reply, status: fault.status } : reply;
  };

  const otherReply = (
    req: http.IncomingMessage,
    kind: RequestKind,
    url: URL,
    fault: Fault | null,
  ): Reply => {
    const replaced = fault ? faultReply(fault, 'text') : null;
    if (replaced) return replaced;
    let reply: Reply;
    const readable = req.method === 'GET' || req.method === 'HEAD';
    if (kind === 'preflight') {
      reply = { status: 204, contentType: textType, body: '' };
    } else if (kind === 'file' && readable) {
      const file = pictureFile(url.pathname.slice('/files/'.length));
      reply = file ? { status: 200, contentType: 'image/png', body: file } : text('not found', 404);
    } else if (kind === 'site' && readable && url.pathname === '/site/privacy') {
      reply = { status: 200, contentType: htmlType, body: privacyPage() };
    } else if (kind === 'site' && readable && url.pathname === '/site/delete-account') {
      reply = { status: 200, contentType: htmlType, body: accountDeletionPage() };
    } else if (kind === 'site' && readable) {
      const base = baseOf(req);
      const id = url.searchParams.get('p');
      const video = state.content.videos.find((item) => String(item.id) === id);
      reply = {
        status: video ? 200 : 404,
        contentType: htmlType,
        body: sitePage(video, base),
      };
    } else if (url.pathname === '/' && readable) {
      reply = text('Zelvorn stand-in application server. See devserver/README.md.\n');
    } else {
      reply = unknownPath('text');
    }
    return fault?.status !== undefined ? { ...reply, status: fault.status } : reply;
  };

  /** Sends the reply and returns what the log keeps of it. */
  const send = (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    reply: Reply,
  ): NonNullable<LogEntry['reply']> => {
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    res.writeHead(reply.status, {
      'Content-Type': reply.contentType,
      'Content-Length': String(body.length),
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return {
      status: reply.status,
      bytes: body.length,
      text: typeof reply.body === 'string' ? reply.body.slice(0, 2000) : `<${body.length} bytes>`,
    };
  };

  /**
   * Streams `bytes` of "a" as a gzip-encoded body, compressed as it goes and only as fast as
   * the client reads; a client that stops reading (or goes) stops the work. A JSON endpoint gets
   * the "a"s inside a reply "ok": {"callback":"ok","data":{},"pad":"aaa…"}, `bytes` long in all.
   */
  const sendGzipped = (
    res: http.ServerResponse,
    status: number,
    bytes: number,
    style: ReplyStyle,
  ): NonNullable<LogEntry['reply']> => {
    const head = style === 'json' ? '{"callback":"ok","data":{},"pad":"' : '';
    const tail = style === 'json' ? '"}' : '';
    res.writeHead(status, {
      'Content-Type': style === 'json' ? jsonType : textType,
      'Content-Encoding': 'gzip',
      'Cache-Control': 'no-store',
    });
    const gzip = createGzip({ level: constants.Z_BEST_COMPRESSION });
    gzip.pipe(res);
    const chunk = Buffer.alloc(1 << 20, 'a');
    let left = Math.max(0, bytes - head.length - tail.length);
    let stopped = false;
    gzip.write(head);
    res.on('close', () => {
      stopped = true;
      gzip.destroy();
    });
    const more = () => {
      while (!stopped && left > 0) {
        const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
        left -= piece.length;
        if (!gzip.write(piece)) {
          gzip.once('drain', more);
          return;
        }
      }
      if (!stopped) gzip.end(tail);
    };
    more();
    return { status, bytes, text: `<${bytes} bytes, gzip>` };
  };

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
        send(req, res, unknownPath('text'));
        return;
      }
      const reply = handleControl(state, req.method ?? '', path, url.searchParams, body.text);
      send(req, res, json(reply.value, reply.status));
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
        ? endpointReply(req, match, entry, { ...body, parsed }, fault)
        : otherReply(req, kind, url, fault);
    } catch (error) {
      print(`[devserver] ${entry.method} ${path} failed: ${String(error)}`);
      reply = refusal(match ? match.entry.style : 'text', Texts.serverError, 500);
    }
    entry.reply = send(req, res, reply);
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
