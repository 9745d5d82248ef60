import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Retargeted } from '../../scripts/lib/retarget';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

/** Types worth compressing: text, and fonts that are not compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ico',
  '.ttf',
]);

/** Export files whose names carry a digest of their content: they never change under that name. */
function isHashed(path: string): boolean {
  return /\.[0-9a-f]{16,}\.[a-z0-9]+$|-[0-9a-f]{16,}\.js$/.test(path);
}

export type StaticServeOptions = {
  /**
   * Serve as a production host would: gzip for text and fonts when the client accepts it, a
   * year's immutable caching for files with a digest in their name, revalidation for the rest
   * (index.html, the service worker). Otherwise every file is sent as it is, revalidated.
   */
  packed?: boolean;
  /**
   * The export was made for server `from`: serve it as made for `to` (its bundle, its page's
   * policy and its service worker's revisions name `to`).
   */
  retarget?: { from: string; to: string };
};

/**
 * Serves a static web export on loopback. Unknown paths fall back to index.html (the app is one
 * page), and byte ranges are honoured: the audio element seeks by Range requests.
 */
export function serveStatic(
  root: string,
  { packed = false, retarget }: StaticServeOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const zipped = new Map<string, Buffer>();
  const retargeted = retarget ? new Retargeted(root, retarget.from, retarget.to) : null;
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(normalize(root + sep)) && file !== normalize(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = extname(file);
    // Rewritten files are served from memory, the others from the disk.
    const rewritten = retargeted?.content(file.slice(normalize(root).length)) ?? null;
    const size = rewritten?.length ?? statSync(file).size;
    const headers: Record<string, string | number> = {
      'Content-Type': types[type] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'Cache-Control':
        packed && isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end =
        range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
      });
      if (req.method === 'HEAD') res.end();
      else if (rewritten) res.end(rewritten.subarray(start, end + 1));
      else createReadStream(file, { start, end }).pipe(res);
      return;
    }
    if (packed && compressible.has(type)) {
      headers.Vary = 'Accept-Encoding';
      if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let body = zipped.get(file);
        if (!body) {
          body = gzipSync(rewritten ?? readFileSync(file), { level: 9 });
          if (!rewritten) zipped.set(file, body);
        }
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(200, { ...headers, 'Content-Length': size });
    if (req.method === 'HEAD') res.end();
    else if (rewritten) res.end(rewritten);
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            // A browser's kept-alive connections would hold the server open.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
