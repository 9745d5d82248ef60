/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ServiceWorkerFile, withContentSecurityPolicy, writeServiceWorker } from '../export-web';
import { Retargeted } from './retarget';

/**
 * Both addresses serve as plain text: Retargeted swaps one string for the other, and the fetch in
 * the sample bundle is written to disk but not run by these tests.
 */
const Built = 'http://127.0.0.1:65535';
const Worker = 'http://127.0.0.1:41234';

/** The precache list of the worker text: each address with its revision. */
function precached(worker: string): Record<string, string> {
  // Each match holds the whole entry first, then the two groups, which is why the destructuring
  // below skips the first element. An entry with an unquoted revision such as null would not be
  // matched.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:"([0-9a-f]+)"\}/g)];
  return Object.fromEntries(entries.map(([, url, revision]) => [url, revision]));
}

/** The file as served: rewritten, or as it is on the disk. */
function served(retargeted: Retargeted, dir: string, file: string): string {
  // A null from content means the bytes on the disk are already right. join keeps a file with a
  // leading slash inside dir.
  return (retargeted.content(file) ?? readFileSync(join(dir, file))).toString('utf8');
}

describe('an export served for another server', () => {
  let dir: string;
  let other: string;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zelvorn-retarget-'));
    other = mkdtempSync(join(tmpdir(), 'zelvorn-retarget-'));
    const page = '<!doctype html><html><head><meta charset="utf-8" /></head><body></body></html>';
    writeFileSync(join(dir, 'index.html'), withContentSecurityPolicy(page, Built));
    // The address stands once alone and once as the start of a longer one, so every occurrence has
    // to be replaced: port 65535 becomes 41234 in b too, with /site kept.
    writeFileSync(
      join(dir, 'entry-0123456789abcdef0123.js'),
      `const a="${Built}",b="${Built}/site";fetch(a+"/api/home")`,
    );
    writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"Zelvorn"}');
    writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // This comes last because the worker lists the files already in the folder with their
    // revisions.
    await writeServiceWorker(dir);
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(other, { recursive: true, force: true });
  });

  it('is what an export for that server serves: the same files, the same precache revisions', async () => {
    const retargeted = new Retargeted(dir, Built, Worker);
    // The oracle: the same files with the address replaced on the disk, and a worker written
    // for them by Workbox itself.
    cpSync(dir, other, { recursive: true });
    // Only these two files hold Built. The copied worker still has the revisions of the old text
    // until it is written again below.
    for (const file of ['index.html', 'entry-0123456789abcdef0123.js']) {
      const path = join(other, file);
      writeFileSync(path, readFileSync(path, 'utf8').replaceAll(Built, Worker));
    }
    await writeServiceWorker(other);

    for (const file of ['index.html', 'entry-0123456789abcdef0123.js', 'manifest.webmanifest']) {
      expect(served(retargeted, dir, file)).toBe(readFileSync(join(other, file), 'utf8'));
    }
    expect(served(retargeted, dir, 'index.html')).toContain(`connect-src 'self' ${Worker};`);
    // The leading slash checks that content strips it before comparing the name with
    // ServiceWorkerFile.
    const worker = precached(served(retargeted, dir, `/${ServiceWorkerFile}`));
    expect(worker).toEqual(precached(readFileSync(join(other, ServiceWorkerFile), 'utf8')));
    // Only the files that named the server have new revisions.
    const before = precached(readFileSync(join(dir, ServiceWorkerFile), 'utf8'));
    expect(
      Object.keys(worker)
        .filter((url) => worker[url] !== before[url])
        .sort(),
    ).toEqual(['entry-0123456789abcdef0123.js', 'index.html']);
  });

  it('serves unchanged files from the disk, pictures included', () => {
    const retargeted = new Retargeted(dir, Built, Worker);
    // The two nulls come by different ways: the manifest is read and found without the address,
    // while the picture is turned away by its extension, unread.
    expect(retargeted.content('manifest.webmanifest')).toBeNull();
    expect(retargeted.content('logo.png')).toBeNull();
  });

  it('follows a file that changes on the disk, and its revision with it', () => {
    const retargeted = new Retargeted(dir, Built, Worker);
    // This read also puts the rewritten page in the cache, so the later read proves that a stale
    // copy is dropped.
    expect(served(retargeted, dir, 'index.html')).not.toContain('next');
    const first = precached(served(retargeted, dir, ServiceWorkerFile))['index.html'];
    const page = join(dir, 'index.html');
    // The insertion adds 13 characters, so the size in the cache stamp changes even if both writes
    // fall on the same modification time.
    writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', '<head><!-- next -->'));
    const now = served(retargeted, dir, 'index.html');
    expect(now).toContain('<!-- next -->');
    expect(now).toContain(Worker);
    const revision = createHash('md5').update(now).digest('hex');
    expect(revision).not.toBe(first);
    // The worker on the disk was not written again after the edit, so the new revision can only
    // come from hashing the page as rewritten.
    expect(precached(served(retargeted, dir, ServiceWorkerFile))['index.html']).toBe(revision);
  });
});
