import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';

import { root } from './build';
import { median } from './stats';

export type LighthouseRun = {
  score: number;
  /** First and largest contentful paint, total blocking time (ms), as Lighthouse simulates them. */
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** The element Lighthouse took for the largest contentful paint (its markup, shortened). */
  lcpElement: string;
};

type Report = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: unknown }>;
  runtimeError?: { message: string };
};

/** The markup of the first node named in an audit's details table (nested tables included). */
function lcpElement(details: unknown): string {
  const find = (value: unknown): string | null => {
    if (typeof value !== 'object' || value === null) return null;
    const record = value as { type?: string; snippet?: string; items?: unknown[]; node?: unknown };
    if (record.type === 'node' && typeof record.snippet === 'string') return record.snippet;
    for (const inner of [record.node, ...(record.items ?? [])]) {
      const found = find(inner);
      if (found) return found;
    }
    return null;
  };
  return (find(details) ?? 'unknown').slice(0, 120);
}

/** One Lighthouse run (performance only, its default mobile profile) of `url`. */
function lighthouseOnce(url: string): Promise<LighthouseRun> {
  const dir = mkdtempSync(join(tmpdir(), 'zelvorn-lighthouse-'));
  const out = join(dir, 'report.json');
  const args = [
    join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CHROME_PATH: chromiumPath() },
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse exited with ${code}: ${errors.slice(-300)}`);
        const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
        if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
        const score = report.categories.performance.score;
        if (score === null) throw new Error('lighthouse gave no performance score');
        const value = (audit: string) => report.audits[audit]?.numericValue ?? NaN;
        resolve({
          lcpElement: lcpElement(report.audits['largest-contentful-paint-element']?.details),
          score: Math.round(score * 100),
          fcpMs: value('first-contentful-paint'),
          lcpMs: value('largest-contentful-paint'),
          tbtMs: value('total-blocking-time'),
        });
      } catch (error) {
        reject(error);
      } finally {
        // BENCH_KEEP=1 keeps the reports for a closer look.
        if (process.env.BENCH_KEEP === '1')
          process.stderr.write(`[bench] lighthouse report ${out}\n`);
        else rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

export type LighthouseFigure = { app: LighthouseRun[]; minimal: LighthouseRun[] };

/** The median run by score (the runs are kept for the notes). */
export function medianRun(runs: LighthouseRun[]): LighthouseRun {
  const score = median(runs.map((run) => run.score));
  return runs.reduce((best, run) =>
    Math.abs(run.score - score) < Math.abs(best.score - score) ? run : best,
  );
}

/**
 * B9: Lighthouse on the app's web export and on the minimal app's, each served with gzip and long
 * caching of its hashed files; the two take turns, `runs` times each.
 */
export async function lighthouseScores(
  appDir: string,
  minimalDir: string,
  runs = 5,
): Promise<LighthouseFigure> {
  const app = await serveStatic(appDir, { packed: true });
  const minimal = await serveStatic(minimalDir, { packed: true });
  try {
    const result: LighthouseFigure = { app: [], minimal: [] };
    for (let i = 0; i < runs; i++) {
      result.minimal.push(await lighthouseOnce(minimal.url));
      result.app.push(await lighthouseOnce(`${app.url}/`));
    }
    return result;
  } finally {
    await app.close();
    await minimal.close();
  }
}
