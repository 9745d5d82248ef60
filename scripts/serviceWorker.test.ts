/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ServiceWorkerFile, writeServiceWorker } from './export-web';

/** The precache list written into the worker: each address with its revision. */
function precached(dir: string): Map<string, string | null> {
  const worker = readFileSync(join(dir, ServiceWorkerFile), 'utf8');
  // A revision is either quoted or a bare null. For null the second group is undefined, which the
  // next line turns into null, so such an entry stays in the list.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(?:"([^"]*)"|null)\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, revision ?? null]));
}

describe("the export's service worker", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'zelvorn-sw-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>one</title>');
    writeFileSync(join(dir, 'entry.js'), 'console.log(1)');
    writeFileSync(join(dir, 'entry.js.map'), '{}');
    writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
    writeFileSync(join(dir, '.server-port'), '1234');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('precaches the files the export serves, without source maps or itself', async () => {
    const made = await writeServiceWorker(dir);
    // Five files were written; the source map and .server-port are left out, which leaves three.
    // Sorting makes the check independent of the order in the worker.
    expect([...precached(dir).keys()].sort()).toEqual([
      'entry.js',
      'index.html',
      'manifest.webmanifest',
    ]);
    expect(made.files).toBe(3);
    const worker = readFileSync(join(dir, ServiceWorkerFile), 'utf8');
    // Any address of the app is answered with its page; old precaches are dropped.
    expect(worker).toContain('index.html');
    // The worker is checked as text and not run, so any one of these three spellings is enough.
    expect(worker).toMatch(/cleanupOutdatedCaches|deleteCacheAndMetadata|\.delete\(/);
  }, 60_000);

  it("a file that changed gets a new revision, so a new export replaces the old one's copy", async () => {
    await writeServiceWorker(dir);
    const before = precached(dir);
    // The new title is as long as the old one, so a revision made from the file's size alone would
    // not change.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>two</title>');
    // The folder now also holds the worker of the first run, which this call replaces.
    await writeServiceWorker(dir);
    const after = precached(dir);
    expect(after.get('index.html')).not.toBe(before.get('index.html'));
    // Workbox fetches a precached file again only when its revision changes, so an untouched file
    // must keep its own.
    expect(after.get('entry.js')).toBe(before.get('entry.js'));
  }, 60_000);
});
