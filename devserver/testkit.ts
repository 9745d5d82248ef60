/**
 * Helpers for the server's tests: a plain node:http client (under the Jest preset the global fetch
 * is Expo's, which needs native modules; node:http also lets a test send exactly the headers it
 * wants) and a request builder that sends a correct envelope.
 */
import { randomBytes } from 'node:crypto';
import http from 'node:http';

import { startServer, type RunningServer, type ServerOptions } from './server';

export type Received = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  raw: Buffer;
};

export type Outgoing = { method?: string; headers?: Record<string, string>; body?: string };

export function send(url: string, outgoing: Outgoing = {}): Promise<Received> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: outgoing.method ?? 'GET', headers: outgoing.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: body.toString('utf8'),
            raw: body,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(outgoing.body);
  });
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A request token as the app makes it: 152 letters and digits. */
export function makeToken(length = 152): string {
  let token = '';
  while (token.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte < 248 && token.length < length) token += alphabet[byte % 62];
    }
  }
  return token;
}

/** POSTs a correct envelope: a fresh token first, then the fields in the order given. */
export function post(
  server: RunningServer,
  path: string,
  fields: Record<string, unknown> = {},
): Promise<Received> {
  return send(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: makeToken(), ...fields }),
  });
}

export async function postJson(
  server: RunningServer,
  path: string,
  fields: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const reply = await post(server, path, fields);
  return JSON.parse(reply.text) as Record<string, unknown>;
}

/** Calls the control API and returns its JSON reply. */
export async function control(
  server: RunningServer,
  method: string,
  path: string,
  value?: unknown,
): Promise<{ status: number; value: unknown }> {
  const reply = await send(`${server.url}/__control/${path}`, {
    method,
    body: value === undefined ? undefined : JSON.stringify(value),
  });
  return { status: reply.status, value: JSON.parse(reply.text) as unknown };
}

/** A quiet server on a free port with the one-time code 123456; console lines go to `lines`. */
export async function testServer(
  options: ServerOptions = {},
): Promise<{ server: RunningServer; lines: string[] }> {
  const lines: string[] = [];
  const server = await startServer({
    port: 0,
    quiet: true,
    code: '123456',
    log: (line) => lines.push(line),
    ...options,
  });
  return { server, lines };
}
