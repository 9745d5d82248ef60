/**
 * The figures of start-up, order, memory, redraw and Lighthouse measurements beside their
 * baselines, as rows of the results table (with their runs in the notes).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { MusicRenders, OrderTap, RoundTrips } from './browser/journeys';
import { medianRun, type LighthouseFigure } from './lighthouse';
import { median } from './stats';
import { failedRow, ms, times, type Row } from './table';

/**
 * A measurement that failed arrives as an Error value, not as a throw, so each row function can
 * turn it into a "not measured" row and the rest of the table still gets built.
 */
type Result<T> = T | Error;

/** The JS as it ships: without the trailing comments that point at the source map. */
function shippedText(js: string): string {
  return js.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}

export type InitialScripts = { files: string[]; gzipBytes: number };

/**
 * The scripts that index.html of a web export loads before anything is drawn (its script tags and
 * the scripts it preloads), each at gzip -9, summed. Chunks fetched later by `import()` are not
 * among them.
 */
export function measureInitialScripts(outDir: string): InitialScripts {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // A set, because the same script can be both preloaded and named by a script tag, and it must be
  // counted once.
  const found = new Set<string>();
  for (const tag of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) found.add(tag[1]);
  // The whole link tag is matched first and its attributes are tested one by one, so their order
  // in the tag does not matter. A link without an href adds an empty string, which is removed
  // below.
  for (const tag of html.matchAll(/<link\b[^>]*>/g))
    if (/\brel="(modulepreload|preload)"/.test(tag[0]) && /\bas="script"/.test(tag[0]))
      found.add(/\bhref="([^"]+)"/.exec(tag[0])?.[1] ?? '');
  found.delete('');
  // Only root-relative addresses can be read from the export directory; a query such as the one in
  // "/a.js?v=1" is no part of the file name.
  const files = [...found].filter((src) => src.startsWith('/')).map((src) => src.split('?')[0]);
  // Without this check an unexpected index.html would give 0 bytes, which would pass as an
  // excellent figure.
  if (files.length === 0) throw new Error('index.html loads no script');
  const gzipBytes = files.reduce((sum, src) => {
    const text = shippedText(readFileSync(join(outDir, src), 'utf8'));
    // Each script is compressed by itself, since each is fetched as its own response; compressing
    // them joined would give another sum.
    return sum + gzipSync(Buffer.from(text), { level: 9 }).length;
  }, 0);
  return { files, gzipBytes };
}

const runs = (list: number[]) => list.map((value) => value.toFixed(0)).join(', ');

/**
 * The baseline is the same tap with 10 stored orders, so the ratio shows what the stored orders
 * cost. The unrounded ratio decides: medians of 60.2 and 50 ms give 1.204, which prints as "1.20
 * ×" and still misses the goal.
 */
export function orderTapRow(found: Result<OrderTap>, notes: string[]): Row {
  const figure = 'Tap on "ثبت" to the success window painted, 10,000 stored orders, median of 5';
  if (found instanceof Error) return failedRow('B7', figure, found);
  const large = median(found.largeMs);
  const small = median(found.smallMs);
  notes.push(
    `B7 runs (ms): 10,000 orders ${runs(found.largeMs)}; 10 orders ${runs(found.smallMs)}`,
  );
  return {
    id: 'B7',
    figure,
    measured: ms(large),
    baseline: `${ms(small)} (10 orders)`,
    ratio: times(large / small),
    goal: '≤ 1.2 ×',
    met: large / small <= 1.2,
  };
}

/**
 * Returns two rows in every case, heap and DOM nodes, so a failure shows under both figures.
 */
export function memoryRows(found: Result<RoundTrips>, notes: string[]): Row[] {
  const heapFigure = 'JS heap after GC, 200 round trips home → service page → back';
  const nodesFigure = 'DOM nodes after 200 round trips home → service page → back';
  if (found instanceof Error)
    return [failedRow('B8', heapFigure, found), failedRow('B8', nodesFigure, found)];
  // The rows compare the first two measuring points, the earlier one being the baseline; the note
  // lists every point.
  const [early, late] = found.points;
  if (!early || !late) {
    const error = new Error('the round trips did not reach both measuring points');
    return [failedRow('B8', heapFigure, error), failedRow('B8', nodesFigure, error)];
  }
  // Decimal megabytes: 5,250,000 bytes print as "5.25 MB".
  const mib = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
  notes.push(
    `B8: ${found.points.map((point) => `after ${point.trips} trips heap ${mib(point.heapBytes)}, ${point.nodes} DOM nodes`).join('; ')}`,
  );
  // Growth between the two points is what counts, not the size itself: a heap going from 20 to 21
  // MB is 1.05 × and meets its goal, while 1000 nodes going to 1060 is 1.06 × and misses the
  // tighter one.
  return [
    {
      id: 'B8',
      figure: heapFigure,
      measured: mib(late.heapBytes),
      baseline: `${mib(early.heapBytes)} (after ${early.trips})`,
      ratio: times(late.heapBytes / early.heapBytes),
      goal: '≤ 1.1 ×',
      met: late.heapBytes / early.heapBytes <= 1.1,
    },
    {
      id: 'B8',
      figure: nodesFigure,
      measured: `${late.nodes} nodes`,
      baseline: `${early.nodes} nodes (after ${early.trips})`,
      ratio: times(late.nodes / early.nodes),
      goal: '≤ 1.05 ×',
      met: late.nodes / early.nodes <= 1.05,
    },
  ];
}

export function lighthouseRow(found: Result<LighthouseFigure>, notes: string[]): Row {
  const figure =
    'Lighthouse performance (mobile, lighthouse 12.2.3), gzip-served export, median of 5, with its total blocking time and largest contentful paint';
  if (found instanceof Error) return failedRow('B9', figure, found);
  // A whole run is picked here because the element of the largest paint is a text and has no
  // median of its own.
  const app = medianRun(found.app);
  const minimal = medianRun(found.minimal);
  const describe = (list: LighthouseFigure['app']) =>
    list
      .map(
        (run) =>
          `${run.score} (FCP ${(run.fcpMs / 1000).toFixed(1)} s, LCP ${(run.lcpMs / 1000).toFixed(1)} s, TBT ${run.tbtMs.toFixed(0)} ms)`,
      )
      .join(', ');
  notes.push(`B9 runs: app ${describe(found.app)}; minimal app ${describe(found.minimal)}`);
  if (app.lcpElement !== 'unknown')
    notes.push(`B9 largest contentful paint of the app (median run): \`${app.lcpElement}\``);
  // Each metric gets its own median, so the score, the blocking time and the paint time shown may
  // come from different runs.
  const score = median(found.app.map((run) => run.score));
  const blocking = median(found.app.map((run) => run.tbtMs));
  const largest = median(found.app.map((run) => run.lcpMs));
  const minimalBlocking = median(found.minimal.map((run) => run.tbtMs));
  const minimalLargest = median(found.minimal.map((run) => run.lcpMs));
  const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
  // The goal is three absolute limits that must hold together, hence no ratio: a score of 92 with
  // a blocking time of 160 ms is a miss.
  return {
    id: 'B9',
    figure,
    measured: `${score}, TBT ${blocking.toFixed(0)} ms, LCP ${seconds(largest)}`,
    baseline: `${minimal.score}, TBT ${minimalBlocking.toFixed(0)} ms, LCP ${seconds(minimalLargest)} (minimal app)`,
    ratio: '',
    goal: '≥ 90, TBT ≤ 150 ms, LCP ≤ 2.5 s',
    met: score >= 90 && blocking <= 150 && largest <= 2500,
  };
}

export function musicRendersRow(found: Result<MusicRenders>, notes: string[]): Row {
  const figure =
    'Music playing on the home tab: components rendered a second outside the music panel';
  if (found instanceof Error) return failedRow('B10', figure, found);
  const perSecond = (count: number) => (count / found.seconds).toFixed(1);
  notes.push(
    `B10: ${found.commits} commits in ${found.seconds} s; components rendered: ${found.outside} outside the panel, ` +
      `${found.inside} inside it (${perSecond(found.inside)} a second)` +
      (found.moved
        ? ''
        : '; the slider did not move: the music was not playing, the figure is void'),
  );
  // The goal is tested on the raw count, not on the rounded rate: 1 render in 30 s prints as "0.0
  // a second" and still misses. Zero renders count only if the slider moved, since silent music
  // would give zero as well.
  return {
    id: 'B10',
    figure,
    measured: `${perSecond(found.outside)} a second`,
    baseline: `${perSecond(found.inside)} a second inside the panel`,
    ratio: '',
    goal: '0',
    met: found.moved && found.outside === 0,
  };
}
