/**
 * The benchmark: builds what it measures, then prints each figure beside its baseline from the
 * same run, with the goal and whether it is met. It never fails: the exit status is 0 even when a
 * goal is missed or a figure could not be measured (the table says so). The table is also written
 * to bench/last-results.md; with --readme it also replaces the results in README.md's Performance
 * section (between its markers).
 *
 * Row ids given on the command line (`npm run bench -- B3`, `npm run bench -- B3 B9`) run those rows
 * alone, with only the builds they need; such a run prints its rows and writes no file.
 *
 *   npx tsx bench/run.ts [B1 … B12] [--readme]   (BENCH_KEEP=1 keeps the builds for a closer look)
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../e2e/support/ports';
import { serveStatic } from '../e2e/support/staticServer';

import { coldStarts, type StartTarget } from './browser/coldStart';
import {
  fullListCells,
  HomeTab,
  myOrders,
  pageProblems,
  searchKeystrokes,
  type FullListCells,
  type MyOrders,
  type SearchKeystrokes,
} from './browser/figures';
import {
  musicRenders,
  orderTap,
  roundTrips,
  type MusicRenders,
  type OrderTap,
  type RoundTrips,
} from './browser/journeys';
import { bigPage, bigPageRow, type BigPage } from './browser/bigPage';
import { signInCycles, signInCyclesRows, type SignInCycles } from './browser/signInCycles';
import { launchBrowser } from './browser/session';
import { StandIn } from '../e2e/support/standIn';
import {
  appWebExport,
  expoExport,
  filesUnder,
  hintedWebExport,
  MinimalText,
  root,
  writeMinimalApp,
} from './build';
import { releaseAndroidBundle } from './androidBundle';
import { measureHermesSize, measureWebSize, type WebSize } from './bundleSize';
import { writeFloorApp } from './floorApp';
import { lighthouseScores, type LighthouseFigure } from './lighthouse';
import { measureAppend, type AppendResult } from './node/appendPure';
import { measureSearchPure, type SearchPureResult } from './node/searchPure';
import { coldStartRows, initialScriptsRow, releaseBundleRow, type StartTimes } from './startRows';
import {
  lighthouseRow,
  measureInitialScripts,
  memoryRows,
  musicRendersRow,
  orderTapRow,
} from './speedRows';
import { median, percentile } from './stats';
import { failedRow, formatTable, kb, mb, ms, times, type Row } from './table';

/**
 * A failure travels as a value: callers tell it from a figure by `instanceof Error` alone, so a T
 * must not itself be an Error.
 */
type Result<T> = T | Error;

/** The result of a step this run was not asked for. */
class NotRun extends Error {
  /**
   * Being an Error, a skipped step takes the same branches as a failed one in the row code; main
   * then drops its rows by id, so this message does not reach the table.
   */
  constructor() {
    super('not asked for in this run');
  }
}

/** The rows of the bench, by id. */
const RowIds = ['B1', 'B2', 'B3', 'B4', 'B5', 'B6', 'B7', 'B8', 'B9', 'B10', 'B11', 'B12'];

/**
 * The rows named on the command line ("B3", "b3,B9"), or null for all of them. An unknown name
 * stops the run before anything is built.
 */
function selectedRows(args: readonly string[]): Set<string> | null {
  // Flags go first, then commas split: "b3,B9 --readme" gives B3 and B9. The last filter drops the
  // empty piece left by a trailing comma.
  const names = args
    .filter((arg) => !arg.startsWith('--'))
    .flatMap((arg) => arg.split(','))
    .map((name) => name.trim().toUpperCase())
    .filter((name) => name !== '');
  // With flags alone, as in `--readme`, no name is left and the run counts as a full one.
  if (names.length === 0) return null;
  const unknown = names.filter((name) => !RowIds.includes(name));
  if (unknown.length > 0)
    throw new Error(`no such row: ${unknown.join(', ')} (rows: ${RowIds.join(', ')})`);
  // The set folds repeated names and keeps the order they were first given in, which main prints
  // back in the Command line: "B9 b3,B9" becomes B9, B3.
  return new Set(names);
}

/**
 * Computed while the module loads, so an unknown name throws before main makes its work folder or
 * starts a server. wants and main both read this one value.
 */
const selected = selectedRows(process.argv.slice(2));

/** Whether this run measures any of the rows `ids`. */
function wants(...ids: string[]): boolean {
  // One match is enough, because several rows can share a build: with only B3 chosen, wants('B1',
  // 'B3') is true and the floor app is exported.
  return selected === null || ids.some((id) => selected.has(id));
}

function version(name: string): string {
  // Reads the installed package rather than the range in the project's own package.json, so the
  // report names the version that was actually measured.
  const file = join(root, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

function log(line: string): void {
  // Progress goes to stderr, so stdout carries the report alone and can be redirected to a file.
  process.stderr.write(`[bench] ${line}\n`);
}

/** Runs one step; a failure becomes its result (a row saying so) instead of stopping the run. */
async function step<T>(
  name: string,
  measure: () => Promise<T> | T,
  asked = true,
): Promise<Result<T>> {
  // Returns before `measure` is called and without a log line, so a skipped step costs nothing and
  // its closure may refer to a build that was not made.
  if (!asked) return new NotRun();
  const started = Date.now();
  try {
    // The await has to sit inside the try: it brings a rejected promise to the catch below just
    // like a synchronous throw.
    const value = await measure();
    log(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return value;
  } catch (error) {
    log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    // Anything thrown that is not an Error is wrapped, because a bare string returned from here
    // would pass for a measured value.
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The stand-in server on a free port (a port taken between the choice and the start is retried). */
async function startStandIn(): Promise<StandIn> {
  // The loop has no end condition of its own: it leaves by returning a started server or by the
  // third failure, which is thrown on. Each attempt asks for a new port, and whatever error the
  // start gives is retried.
  for (let attempt = 1; ; attempt++) {
    try {
      const stand = await StandIn.start(await freePort());
      // Make sure it goes with this process, however that ends.
      process.on('exit', () => stand.stop());
      return stand;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/**
 * Each figure has its own Result, so one failed journey spoils only its own rows. `chromium` is
 * plain text because the versions line prints it even when no browser ran.
 */
type BrowserFigures = {
  chromium: string;
  cold: Result<StartTimes>;
  phone: Result<StartTimes>;
  search: Result<SearchKeystrokes>;
  cells: Result<FullListCells>;
  orders: Result<MyOrders>;
  tap: Result<OrderTap>;
  trips: Result<RoundTrips>;
  music: Result<MusicRenders>;
  big: Result<BigPage>;
  cycles: Result<SignInCycles>;
};

/**
 * B3 on both profiles: the app, the floor app and the minimal app in turns, each served as the
 * profile serves it (on the phone's, gzipped with long caching).
 */
async function startTimes(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  dirs: { app: string; floor: string | null; minimal: string | null },
  phone: boolean,
): Promise<StartTimes> {
  // A null folder stands for an export that gave no result. Thrown here, inside the step of
  // startTimes, it fails the B3 figures while the other browser rows still get measured.
  if (dirs.floor === null) throw new Error('the floor app did not build');
  if (dirs.minimal === null) throw new Error('the minimal app did not build');
  const builds = [
    { name: 'minimal app', dir: dirs.minimal, sought: { kind: 'text', prefix: MinimalText } },
    { name: 'floor app', dir: dirs.floor, sought: { kind: 'tab', label: HomeTab } },
    { name: 'app', dir: dirs.app, sought: { kind: 'tab', label: HomeTab } },
  ] as const;
  // Promise.all keeps the order of its input, so servers[index] below belongs to builds[index].
  const servers = await Promise.all(
    builds.map((build) => serveStatic(build.dir, { packed: phone })),
  );
  try {
    const targets: StartTarget[] = builds.map((build, index) => ({
      name: build.name,
      url: `${servers[index].url}/`,
      sought: build.sought,
    }));
    // The await matters: returning the bare promise would run the finally block at once and close
    // the servers while the pages are still loading.
    return await coldStarts(browser, targets, { phone, runs: ColdStartRuns });
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

/** Loads of each build in turns on each profile: 21 pairs give the paired difference's interval. */
const ColdStartRuns = 21;

/** B3 to B6: the app's web export (and the floor and minimal apps') in Chromium, against the stand-in. */
async function browserFigures(
  stand: StandIn,
  webDir: string,
  floorDir: string | null,
  minimalDir: string | null,
): Promise<BrowserFigures> {
  // This server is for the steps from B4 on; startTimes opens its own three for B3. All steps
  // share one browser and run one after another, so they do not compete for the machine while
  // being timed.
  const app = await serveStatic(webDir);
  const browser = await launchBrowser();
  const dirs = { app: webDir, floor: floorDir, minimal: minimalDir };
  try {
    const cold = await step('B3 cold start', () => startTimes(browser, dirs, false), wants('B3'));
    const phone = await step(
      'B3 cold start, phone profile',
      () => startTimes(browser, dirs, true),
      wants('B3'),
    );
    const search = await step(
      'B4 search in the browser',
      () => searchKeystrokes(browser, stand, app.url),
      wants('B4'),
    );
    const cells = await step(
      'B5 full list',
      () => fullListCells(browser, stand, app.url),
      wants('B5'),
    );
    await stand.reset();
    const orders = await step('B6 my orders', () => myOrders(browser, app.url), wants('B6'));
    await stand.reset();
    const tap = await step('B7 order tap', () => orderTap(browser, app.url), wants('B7'));
    const trips = await step(
      'B8 round trips',
      () => roundTrips(browser, stand, app.url),
      wants('B8'),
    );
    const music = await step(
      'B10 music renders',
      () => musicRenders(browser, stand, app.url),
      wants('B10'),
    );
    const big = await step('B11 large page', () => bigPage(browser, stand, app.url), wants('B11'));
    await stand.reset();
    const cycles = await step(
      'B12 sign-in cycles',
      () => signInCycles(browser, app.url),
      wants('B12'),
    );
    // The object, with the browser's version in it, is built before the finally block closes the
    // browser.
    return {
      chromium: browser.version(),
      cold,
      phone,
      search,
      cells,
      orders,
      tap,
      trips,
      music,
      big,
      cycles,
    };
  } finally {
    await browser.close();
    await app.close();
  }
}

/**
 * Gives two rows, B1 then B2, whatever failed, since main takes them apart by position. If only
 * the minimal app's size is lacking, the app's own size is still shown, with 'n/a' as its baseline
 * and no ratio.
 */
function sizeRows(
  web: Result<WebSize>,
  minimalWeb: Result<WebSize>,
  hermes: Result<number>,
  minimalHermes: Result<number>,
): Row[] {
  const rows: Row[] = [];
  const b1 = 'Web JS shipped (expo export -p web), every script and chunk, gzip -9';
  // The ratio is the app over the minimal app: 1,200,000 gzipped bytes beside 800,000 give 1.5. No
  // goal is set for it, so `met` is 'info' instead of true or false.
  rows.push(
    web instanceof Error
      ? failedRow('B1', b1, web)
      : {
          id: 'B1',
          figure: b1,
          measured: kb(web.gzipBytes),
          baseline:
            minimalWeb instanceof Error ? 'n/a' : `${kb(minimalWeb.gzipBytes)} (minimal app)`,
          ratio: minimalWeb instanceof Error ? '' : times(web.gzipBytes / minimalWeb.gzipBytes),
          goal: '',
          met: 'info',
        },
  );
  const b2 = 'Android Hermes bundle of expo export -p android';
  rows.push(
    hermes instanceof Error
      ? failedRow('B2', b2, hermes)
      : {
          id: 'B2',
          figure: b2,
          measured: mb(hermes),
          baseline: minimalHermes instanceof Error ? 'n/a' : `${mb(minimalHermes)} (minimal app)`,
          ratio: minimalHermes instanceof Error ? '' : times(hermes / minimalHermes),
          goal: '',
          met: 'info',
        },
  );
  return rows;
}

function browserRows(
  found: BrowserFigures,
  pure: Result<SearchPureResult>,
  notes: string[],
): Row[] {
  // Three rows are returned in the fixed order B4, B5, B6, and a failed figure fills its place
  // with a failed row, because main destructures the result by position. Notes are added to the
  // caller's array.
  const rows: Row[] = [];
  const runs = (list: number[]) => list.map((value) => value.toFixed(0)).join(', ');
  const b4 = 'Search keystroke in Chromium, 10,000 items: input to committed render, 50 keys';
  const { search } = found;
  if (search instanceof Error) rows.push(failedRow('B4', b4, search));
  else {
    // Three conditions must hold together: a p95 of 15 ms with a slowest key of 48 ms passes, but
    // a single key of 55 ms fails the row, and so does one missed keystroke. The ratio stays empty
    // because the baseline times the scan alone in Node, without any rendering.
    rows.push({
      id: 'B4',
      figure: b4,
      measured: `median ${ms(search.medianMs)}, p95 ${ms(search.p95Ms)}, max ${ms(Math.max(...search.ms))}`,
      baseline:
        pure instanceof Error
          ? 'n/a'
          : `literal scan alone: median ${ms(pure.literalKeystrokeMs)} a key (Node)`,
      ratio: '',
      goal: 'p95 < 16.7 ms, max < 50 ms',
      met: search.p95Ms < 16.7 && Math.max(...search.ms) < 50 && search.missed === 0,
    });
    // A missed keystroke has already failed the goal above; this note gives the reason, which the
    // times in the row would not show.
    if (search.missed > 0)
      notes.push(`B4: ${search.missed} keystrokes were followed by no React commit`);
    notes.push(
      `B4 keystrokes in Chromium (ms): ${search.ms.map((value) => value.toFixed(1)).join(', ')}; ` +
        `service cells mounted at the end: ${search.shown}`,
    );
    notes.push(
      `B4 input to the last commit it set off (the sections drawn): median ${ms(median(search.drawnMs))}, ` +
        `p95 ${ms(percentile(search.drawnMs, 95))}, max ${ms(Math.max(...search.drawnMs))}`,
    );
  }

  const b5 = 'Full list of 10,000 services with its filter: most cells mounted';
  const { cells } = found;
  if (cells instanceof Error) rows.push(failedRow('B5', b5, cells));
  else {
    // The goal is judged on the peak over the steps of the filter, not on the count at the end;
    // the note below lists the count for each text typed.
    rows.push({
      id: 'B5',
      figure: b5,
      measured: `${cells.max} cells`,
      baseline: '10,000 items in the list',
      ratio: '',
      goal: '≤ 60 cells',
      met: cells.max <= 60,
    });
    notes.push(
      `B5 cells mounted: ${cells.steps.map((entry) => `${entry.text || '(empty field)'} → ${entry.cells}`).join('; ')}`,
    );
  }

  const b6 = 'My orders, 10,000 stored: tap to first card painted, median of 5';
  const { orders } = found;
  if (orders instanceof Error) rows.push(failedRow('B6', b6, orders));
  else {
    // Medians keep one slow run from deciding the row. With 90 ms for the large list and 50 ms for
    // the small one the ratio is 1.8 and the goal is met; 110 ms would give 2.2 and miss it.
    const large = median(orders.largeMs);
    const small = median(orders.smallMs);
    rows.push({
      id: 'B6',
      figure: b6,
      measured: ms(large),
      baseline: `${ms(small)} (10 orders)`,
      ratio: times(large / small),
      goal: '≤ 2 ×',
      met: large / small <= 2,
    });
    notes.push(
      `B6 runs (ms): 10,000 orders ${runs(orders.largeMs)}; 10 orders ${runs(orders.smallMs)}`,
    );
  }
  return rows;
}

function nodeRows(
  pure: Result<SearchPureResult>,
  append: Result<AppendResult>,
  notes: string[],
): Row[] {
  // The order is B4, then B7, with a failed row in the place of a failed measurement, as main
  // relies on the positions. The browser side of both ids comes from other functions.
  const rows: Row[] = [];
  const b4 = 'Search rule, 10,000 items, half match, 50 keys (Node): app rule vs literal scan';
  if (pure instanceof Error) rows.push(failedRow('B4', b4, pure));
  else {
    // The ratio is literal time over app time, so larger is better: 400 ms against 16 ms gives 25
    // and passes. Speed alone is not enough, since both rules must also have found the same items
    // at every keystroke.
    rows.push({
      id: 'B4',
      figure: b4,
      measured: `${ms(pure.appPlanMs)} (median ${ms(pure.appKeystrokeMs)} a key)`,
      baseline: `${ms(pure.literalPlanMs)} (median ${ms(pure.literalKeystrokeMs)} a key)`,
      ratio: `${times(pure.ratio)} faster`,
      goal: '≥ 20 × faster',
      met: pure.ratio >= 20 && pure.sameResults,
    });
    if (!pure.sameResults)
      notes.push('B4: the literal scan and the app rule found different items: the ratio is void');
  }
  const b7 = 'Append the 10,001st order to "Orders": read-append-write, median';
  if (append instanceof Error) rows.push(failedRow('B7', b7, append));
  else
    rows.push({
      id: 'B7',
      figure: b7,
      measured: ms(append.largeMs),
      baseline: `${ms(append.smallMs)} (11th order)`,
      ratio: times(append.ratio),
      goal: '',
      met: 'info',
    });
  // The row itself has no goal to miss, so a list of the wrong length is reported only through
  // this note.
  if (!(append instanceof Error) && !append.kept)
    notes.push('B7: an append did not leave the list one longer');
  return rows;
}

/**
 * Both markers are searched for character by character, so a change to this text has to be made in
 * README.md as well, or renewReadme throws.
 */
const ResultsStart = '<!-- bench results: start (npm run bench -- --readme renews them) -->';
const ResultsEnd = '<!-- bench results: end -->';

/** Puts this run's results between the README's markers, leaving the rest of it as it is. */
function renewReadme(text: string): void {
  const file = join(root, 'README.md');
  const readme = readFileSync(file, 'utf8');
  const start = readme.indexOf(ResultsStart);
  const end = readme.indexOf(ResultsEnd);
  // One test covers each missing marker: an absent start gives -1, and an absent end gives -1 too,
  // which is below any valid start. It throws before the write, so the README stays untouched.
  if (start < 0 || end < start) throw new Error('README.md has no bench results markers');
  // The slices keep both markers in the file, which lets the next run find them and replace this
  // text in turn.
  writeFileSync(
    file,
    `${readme.slice(0, start + ResultsStart.length)}\n\n${text}\n\n${readme.slice(end)}`,
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'zelvorn-bench-'));
  // The stand-in server first: the web export bakes its address in, so its port is held from now.
  const stand = await startStandIn();
  // Both small apps must be written to disk before the exports below start, as those take the
  // returned locations as their projects.
  const minimalApp = writeMinimalApp(join(work, 'minimal'));
  const floorApp = writeFloorApp(join(work, 'floor'));
  // A name given here ties an export to its later measurement: the same string has to be used in
  // both places.
  const dir = (name: string) => join(work, name);

  // The four exports side by side. The app's web export is also the one the browser figures run,
  // so it is built for the stand-in server's address, as the journeys build it.
  log(`building in ${work} for the stand-in server at ${stand.url}`);
  // B4 and B7 each have a browser part and a Node part, so they belong here. B9 does not:
  // Lighthouse has its own step, and the exports it needs name it separately.
  const browserRowIds = ['B3', 'B4', 'B5', 'B6', 'B7', 'B8', 'B10', 'B11', 'B12'];
  // The names on the left match the steps by position. `step` turns failures into values, so
  // Promise.all waits for all of the builds and one broken export does not abandon the others.
  const [web, android, minimalWeb, minimalAndroid, floorWeb, release, minimalRelease] =
    await Promise.all([
      step(
        'export web',
        () => appWebExport(dir('web'), stand.url, { sourceMaps: true }),
        wants('B1', 'B9', ...browserRowIds),
      ),
      step('export android', () => expoExport(root, 'android', dir('android')), wants('B2')),
      step(
        'export minimal web',
        () => expoExport(minimalApp, 'web', dir('minimal-web')),
        wants('B1', 'B3', 'B9'),
      ),
      step(
        'export minimal android',
        () => expoExport(minimalApp, 'android', dir('minimal-android')),
        wants('B2'),
      ),
      step(
        'export floor web',
        () => hintedWebExport(floorApp, dir('floor-web')),
        wants('B1', 'B3'),
      ),
      step(
        'android release bundle',
        () => releaseAndroidBundle(root, dir('android-release')),
        wants('B2'),
      ),
      step(
        'minimal android release bundle',
        () => releaseAndroidBundle(minimalApp, dir('minimal-android-release')),
        wants('B2'),
      ),
    ]);
  // The synchronous companion of `step`: a failed or skipped build passes straight through as the
  // result, and an error while measuring becomes one too. A skipped Android export thus gives a
  // skipped B2 size, without its folder being read.
  const size = <T>(built: Result<unknown>, measure: () => T): Result<T> => {
    if (built instanceof Error) return built;
    try {
      return measure();
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  };
  // Returns a function, so the folder is read only once `size` has seen that the build succeeded.
  const hermesBytes = (name: string) => () => {
    const found = measureHermesSize(dir(name));
    // Without this check an export lacking the bundle would be reported as a size of zero bytes.
    if (found.files === 0) throw new Error('no .hbc file in the export');
    return found.bytes;
  };
  const webSize = size(web, () => measureWebSize(dir('web')));
  const minimalWebSize = size(minimalWeb, () => measureWebSize(dir('minimal-web')));
  const hermes = size(android, hermesBytes('android'));
  const minimalHermes = size(minimalAndroid, hermesBytes('minimal-android'));

  // The browser figures need an app that talks to this run's stand-in server, and no other.
  const pointsHere =
    web instanceof Error
      ? web
      : size(web, () => {
          // The address is baked into the scripts at export time, so finding it in at least one
          // .js file shows which server the app was built for. If it is in none, every browser
          // figure and Lighthouse fail with this message.
          const bundles = filesUnder(dir('web')).filter((file) => file.endsWith('.js'));
          if (!bundles.some((file) => readFileSync(file, 'utf8').includes(stand.url)))
            throw new Error(
              `the web export does not hold the stand-in server's address ${stand.url}`,
            );
          return true;
        });
  // Spreads one error over all the figures, so the row code below needs no special case for a
  // browser run that did not happen.
  const failed = (error: Error): BrowserFigures => ({
    chromium: 'n/a',
    cold: error,
    phone: error,
    search: error,
    cells: error,
    orders: error,
    tap: error,
    trips: error,
    music: error,
    big: error,
    cycles: error,
  });
  // The order of the tests decides which reason is shown: a bad web export comes first, then a run
  // with no browser row. A run of B9 alone exports the app but skips this part and goes on to
  // Lighthouse.
  const browser =
    pointsHere instanceof Error
      ? failed(pointsHere)
      : !wants(...browserRowIds)
        ? failed(new NotRun())
        : await step('browser figures', () =>
            browserFigures(
              stand,
              dir('web'),
              floorWeb instanceof Error ? null : dir('floor-web'),
              minimalWeb instanceof Error ? null : dir('minimal-web'),
            ),
          );
  // Lighthouse loads the app as served, so the stand-in answers its requests meanwhile.
  await stand.reset();
  // Both exports are needed because the app is scored beside the minimal one; the first of them
  // that failed gives the row its error.
  const lighthouse: Result<LighthouseFigure> =
    pointsHere instanceof Error
      ? pointsHere
      : minimalWeb instanceof Error
        ? minimalWeb
        : await step(
            'B9 lighthouse',
            () => lighthouseScores(dir('web'), dir('minimal-web')),
            wants('B9'),
          );
  // Nothing after this point talks to the server, and it no longer runs beside the Node timings.
  // The exit handler set in startStandIn calls stop once more, so stop has to bear a second call.
  stand.stop();
  // If the browser step failed as a whole, for instance because Chromium did not start, its error
  // becomes the result of each figure.
  const found = browser instanceof Error ? failed(browser) : browser;

  const pure = await step('B4 search rule in Node', () => measureSearchPure(), wants('B4'));
  const append = await step('B7 append', () => measureAppend(), wants('B7'));

  // One array is handed to the row builders in turn, so the order of the calls below is the order
  // of the notes in the report.
  const notes: string[] = [];
  const b3 = [
    ...coldStartRows(found.cold, { label: '', goal: 1.2 }, notes),
    ...coldStartRows(found.phone, { label: ' on a phone profile', goal: 1.1 }, notes),
  ];
  const [b4Browser, b5, b6] = browserRows(found, pure, notes);
  const [b4Pure, b7Append] = nodeRows(pure, append, notes);
  const initial = size(web, () => measureInitialScripts(dir('web')));
  const minimalInitial = size(minimalWeb, () => measureInitialScripts(dir('minimal-web')));
  const floorInitial = size(floorWeb, () => measureInitialScripts(dir('floor-web')));
  const [b1Shipped, b2Export] = sizeRows(webSize, minimalWebSize, hermes, minimalHermes);
  // The order of this list is the order of the table, which differs from the order of measuring.
  // Rows are built for the whole bench, including steps that were skipped, and filtered
  // afterwards.
  const allRows = [
    initialScriptsRow(initial, floorInitial, minimalInitial, notes),
    b1Shipped,
    releaseBundleRow(release, minimalRelease),
    b2Export,
    ...b3,
    ...[b4Pure, b4Browser, b5, b6],
    orderTapRow(found.tap, notes),
    b7Append,
    ...memoryRows(found.trips, notes),
    lighthouseRow(lighthouse, notes),
    musicRendersRow(found.music, notes),
    bigPageRow(found.big, notes),
    ...signInCyclesRows(found.cycles, notes),
  ];
  // This filter is what removes the rows of skipped steps; in a full run it lets everything
  // through.
  const rows = allRows.filter((row) => selected === null || selected.has(row.id));
  // Reads the id a note begins with: "B12 …" gives B12 rather than B1, because the digits are
  // matched greedily up to a word boundary. A note without an id gives undefined and is kept by
  // `asked`.
  const ofRow = (note: string) => /^(B\d+)\b/.exec(note)?.[1];
  const asked = (note: string) => {
    const id = ofRow(note);
    return selected === null || id === undefined || selected.has(id);
  };
  // The package list is only as good as its sum, so a difference from the bundle's size is noted.
  // In a run without B1 the filter on notes drops it again.
  if (!(webSize instanceof Error) && webSize.attributedBytes !== webSize.rawBytes)
    notes.push(
      `B1: the packages add up to ${webSize.attributedBytes} bytes of ${webSize.rawBytes}`,
    );

  // A size alone is no reason to print the list: a run of B3 also exports and sizes the web app,
  // so B1 must have been asked for.
  const packages =
    webSize instanceof Error || !wants('B1')
      ? []
      : [
          '',
          'B1, the ten largest packages of the web bundle, minified bytes (approximate: each span of the bundle counts for ' +
            "the npm package of the source its source map names, code that maps nowhere for the module beside it; '(app)' is this project):",
          '',
          webSize.top
            .map((entry, index) => `${index + 1}. ${entry.name} ${kb(entry.bytes)}`)
            .join(' · '),
        ];
  if (!(release instanceof Error) && wants('B2'))
    packages.push(
      '',
      'B2, the ten largest packages of the Android release bundle, bytes of its JavaScript before Hermes compiles it ' +
        "(attributed as for B1; '(app)' is this project):",
      '',
      release.top
        .map((entry, index) => `${index + 1}. ${entry.name} ${kb(entry.bytes)}`)
        .join(' · '),
    );
  // Notes are narrowed to the chosen rows, while the problems seen in the pages are added whole.
  const problems = [...notes.filter(asked), ...pageProblems];
  const table = [
    `Machine: ${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}).`,
    `Versions: node ${process.version}, expo ${version('expo')}, react-native ${version('react-native')}, ` +
      `react-native-web ${version('react-native-web')}, react ${version('react')}, chromium ${found.chromium}.`,
    '',
    formatTable(rows),
    ...packages,
  ];
  // Kept apart from the table so that the README can put its own sentence between the two. The
  // seconds count from the start of main, builds included.
  const command = [
    '',
    `Command: \`npm run bench${selected === null ? '' : ` -- ${[...selected].join(' ')}`}\` ` +
      `(${Math.round((Date.now() - started) / 1000)} s on this machine).`,
  ];
  const text = [
    ...table,
    ...(problems.length ? ['', 'Notes:', ...problems.map((note) => `- ${note}`)] : []),
    ...command,
  ].join('\n');
  process.stdout.write(`${text}\n`);
  // A run of some rows leaves the whole table of the last full run as it is.
  if (selected !== null)
    log('rows run alone: bench/last-results.md and README.md left as they are');
  else writeFileSync(join(__dirname, 'last-results.md'), `${text}\n`);
  // The flag has effect only in a full run; together with row names it is ignored, so a partial
  // table cannot replace the published one.
  if (selected === null && process.argv.includes('--readme')) {
    // The README keeps the table; each row's runs stay in last-results.md.
    const runs = ['', 'The runs behind each row: [bench/last-results.md](bench/last-results.md).'];
    renewReadme([...table, ...runs, ...command].join('\n'));
    log('README.md: the Performance results renewed');
  }
  // Only the exact value 1 keeps the builds. By now every size and script has been read from the
  // folder, so it can go.
  if (process.env.BENCH_KEEP === '1') log(`builds kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

main()
  .catch((error: unknown) => {
    process.stderr.write(
      `[bench] stopped: ${error instanceof Error ? error.stack : String(error)}\n`,
    );
  })
  .finally(() => {
    // A benchmark, not a test: missed goals and failures are in the table, never in the exit status.
    process.exit(0);
  });
