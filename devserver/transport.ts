/** The HTTP side of the stand-in server: CORS headers, reading a body, sending a reply. */
import type http from 'node:http';
import { constants, createGzip } from 'node:zlib';

import type { AccountSettings } from './accounts';
import type { ReplyStyle } from './endpoints';
import { jsonType, textType, type Reply } from './replies';
import type { LogEntry, ServerState } from './state';

/** What the route handlers get from the running server. */
export type RouteContext = {
  state: ServerState;
  settings: AccountSettings;
  /** The base address of the pictures' and pages' links for this request. */
  baseOf: (req: http.IncomingMessage) => string;
};

const maxBodyBytes = 1024 * 1024;

export function setCors(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

export function readBody(req: http.IncomingMessage): Promise<{ text: string; tooLarge: boolean }> {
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

/** Sends the reply and returns what the log keeps of it. */
export function sendReply(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  reply: Reply,
): NonNullable<LogEntry['reply']> {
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
}

/**
 * Streams `bytes` of "a" as a gzip-encoded body, compressed as it goes and only as fast as
 * the client reads; a client that stops reading (or goes) stops the work. A JSON endpoint gets
 * the "a"s inside a reply "ok": {"callback":"ok","data":{},"pad":"aaa…"}, `bytes` long in all.
 */
export function sendGzipped(
  res: http.ServerResponse,
  status: number,
  bytes: number,
  style: ReplyStyle,
): NonNullable<LogEntry['reply']> {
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
}
