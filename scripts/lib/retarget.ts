/**
 * One web export served for several application servers. The export names its server in the
 * bundle (the server and site addresses) and in the page's Content-Security-Policy; read through
 * `Retargeted`, its files name another server instead, and the service worker's precache list
 * carries the revisions of the files as rewritten, so what is served is what an export made for
 * that server would serve.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

import { ServiceWorkerFile } from '../export-web';

/** The kinds of file that can name the server. */
const TextFiles = new Set(['.html', '.js', '.css', '.json', '.webmanifest']);

/** The precache entries Workbox writes into the worker: `{url:"…",revision:"…"}`. */
const PrecacheEntry = /\{url:"([^"]+)",revision:"([0-9a-f]+)"\}/g;

export class Retargeted {
  private readonly cache = new Map<string, { stamp: string; body: Buffer | null }>();

  /**
   * @param root the export's folder
   * @param from the server address the export was made for
   * @param to the server address its files name instead
   */
  constructor(
    private readonly root: string,
    private readonly from: string,
    private readonly to: string,
  ) {
    if (from === '') throw new Error('the export names no server to replace');
  }

  /** The bytes of `file` (a path inside the export) as served for `to`; null when unchanged. */
  content(file: string): Buffer | null {
    const full = join(this.root, file);
    // The worker follows the files it lists: it is made afresh each time (it is small).
    if (file.replace(/^\/+/, '') === ServiceWorkerFile) return this.worker(full);
    const { mtimeMs, size } = statSync(full);
    const stamp = `${mtimeMs}:${size}`;
    const kept = this.cache.get(full);
    if (kept?.stamp === stamp) return kept.body;
    const body = this.rewrite(full);
    this.cache.set(full, { stamp, body });
    return body;
  }

  private rewrite(full: string): Buffer | null {
    if (!TextFiles.has(extname(full))) return null;
    const text = readFileSync(full, 'utf8');
    return text.includes(this.from) ? Buffer.from(text.split(this.from).join(this.to)) : null;
  }

  /** The worker with the revision of each rewritten file made from its rewritten bytes. */
  private worker(full: string): Buffer | null {
    const text = readFileSync(full, 'utf8');
    let changed = false;
    const worker = text.replace(PrecacheEntry, (entry, url: string) => {
      const body = this.content(url);
      if (body === null) return entry;
      changed = true;
      const revision = createHash('md5').update(body).digest('hex');
      return `{url:"${url}",revision:"${revision}"}`;
    });
    return changed ? Buffer.from(worker) : null;
  }
}
