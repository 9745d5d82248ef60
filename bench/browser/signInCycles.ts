/**
 * B12: the JavaScript objects kept after garbage collection across sign-in and sign-out cycles,
 * after `Checkpoints[1]` cycles against after `Checkpoints[0]`, in one page. A cycle starts on
 * the sign-in screen: the number, "ورود", the code, "تایید" (home), the account tab, "خروج" (back
 * on the sign-in screen). What a cycle leaves behind grows the later figure; a heap that levels
 * off keeps the two close. The first checkpoint comes after a warm-up: the engine's heap figure
 * includes the code it compiles while functions get hot, which grows fast for the first hundred or
 * so cycles and then levels off, so the goal is on the objects of a heap snapshot (compiled code
 * left out), and the engine's figure stays as information.
 *
 * The app's tap guard reads Date.now() and drops a navigating tap within 500 ms of the last one;
 * instead of waiting half a second before each tap, the harness moves the page's clock on by
 * that much (Date alone: timers, animation frames and performance.now run as they do).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { PhoneContext } from '../../e2e/support/chromium';
import { JourneyCode } from '../../e2e/support/standIn';
import { failedRow, mb, times, type Row } from '../table';

const KnownPhone = '09121234567';
const Code = JourneyCode;

/** Cycles after which the heap is taken: the baseline, then the figure. */
const Checkpoints = [100, 500] as const;

type Skewed = { __clockSkew?: number };

/** Lets the harness move Date on in the page (see the file's comment). */
function installClockSkew(): void {
  const skewed = globalThis as Skewed;
  skewed.__clockSkew = 0;
  const now = Date.now.bind(Date);
  Date.now = () => now() + (skewed.__clockSkew ?? 0);
}

/** Taps a control as a person would after a pause: the tap guard is open again. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await page.evaluate(() => {
    (globalThis as Skewed).__clockSkew = ((globalThis as Skewed).__clockSkew ?? 0) + 600;
  });
  await target.click();
}

/** One cycle, from the sign-in screen back to it. */
async function signInCycle(page: Page): Promise<void> {
  const number = page.getByPlaceholder('شماره همراه', { exact: true });
  await number.waitFor({ state: 'visible', timeout: 20_000 });
  await number.fill(KnownPhone);
  await tap(page, page.getByRole('button', { name: 'ورود', exact: true }));
  const code = page.getByLabel('کد تایید');
  await code.waitFor({ state: 'visible', timeout: 20_000 });
  await code.click();
  await page.keyboard.type(Code);
  await tap(page, page.getByRole('button', { name: 'تایید', exact: true }));
  const account = page.getByRole('tab', { name: 'حساب کاربری' });
  await account.waitFor({ state: 'visible', timeout: 20_000 });
  await tap(page, account);
  const signOut = page.getByRole('button', { name: 'خروج' });
  await signOut.waitFor({ state: 'visible', timeout: 20_000 });
  await tap(page, signOut);
}

/** The heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
};

/**
 * From a heap snapshot after garbage collection: the bytes of the page's JavaScript objects, and
 * of the code the engine compiled for its functions. The engine keeps compiling functions as they
 * get hot (hundreds of them over the first hundred cycles), which is no object the app keeps; the
 * figure is the objects. The browser's own objects (the DOM, the inspector's records) are left out
 * of both, as the engine's heap figure leaves them out.
 */
async function heapSnapshotSizes(
  cdp: CDPSession,
): Promise<{ objectBytes: number; codeBytes: number }> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const parsed = JSON.parse(chunks.join('')) as Snapshot;
  const fields = parsed.snapshot.meta.node_fields;
  const types = parsed.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objectBytes = 0;
  let codeBytes = 0;
  for (let i = 0; i < parsed.nodes.length; i += fields.length) {
    const type = types[parsed.nodes[i + typeAt]];
    const size = parsed.nodes[i + sizeAt];
    if (type === 'code') codeBytes += size;
    else if (type !== 'native' && type !== 'synthetic') objectBytes += size;
  }
  return { objectBytes, codeBytes };
}

/**
 * Opens the sign-in screen in a fresh context at the phone's size, with the clock skew and
 * nothing else in the page: the other figures' probe keeps a record of every input, which would
 * grow the heap with each cycle itself.
 */
async function openSignInPage(browser: Browser, appUrl: string) {
  const context = await browser.newContext(PhoneContext);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  // tsx keeps function names with a helper that functions sent to the page refer to.
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await page.addInitScript(installClockSkew);
  await page.goto(`${appUrl.replace(/\/$/, '')}/sign-in`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  return { context, page, cdp, errors };
}

export type SignInCycles = {
  /** The JavaScript objects at each of Checkpoints (heap snapshot, compiled code left out). */
  objectBytes: number[];
  /** The compiled code at each of Checkpoints. */
  codeBytes: number[];
  /** The engine's heap figure (objects and code) at each of Checkpoints. */
  heapBytes: number[];
  /** Heap after the cycles of every fiftieth cycle, for the notes. */
  trail: { cycle: number; bytes: number }[];
  errors: string[];
};

export async function signInCycles(browser: Browser, appUrl: string): Promise<SignInCycles> {
  const { context, page, cdp, errors } = await openSignInPage(browser, appUrl);
  try {
    const heapBytes: number[] = [];
    const objectBytes: number[] = [];
    const codeBytes: number[] = [];
    const trail: { cycle: number; bytes: number }[] = [];
    const last = Checkpoints[Checkpoints.length - 1];
    for (let cycle = 1; cycle <= last; cycle++) {
      await signInCycle(page);
      const checkpoint = (Checkpoints as readonly number[]).includes(cycle);
      if (checkpoint || cycle % 50 === 0) {
        // On the sign-in screen again, with its splash timer and reads done.
        await page.waitForTimeout(300);
        const bytes = await heapAfterGc(cdp);
        trail.push({ cycle, bytes });
        if (checkpoint) {
          heapBytes.push(bytes);
          const sizes = await heapSnapshotSizes(cdp);
          objectBytes.push(sizes.objectBytes);
          codeBytes.push(sizes.codeBytes);
        }
      }
    }
    return { objectBytes, codeBytes, heapBytes, trail, errors };
  } finally {
    await context.close();
  }
}

const B12 = `JS heap after GC after ${Checkpoints[1]} sign-in/sign-out cycles vs after ${Checkpoints[0]}`;
const B12Objects = `JS objects of the heap snapshot (compiled code left out) after ${Checkpoints[1]} sign-in/sign-out cycles vs after ${Checkpoints[0]}`;

/**
 * The rows, and the trail for the notes: the objects of a heap snapshot, without the code the
 * engine compiles as functions get hot, show what the cycles themselves keep and hold the goal;
 * the engine's heap figure stays as information.
 */
export function signInCyclesRows(found: SignInCycles | Error, notes: string[]): Row[] {
  if (found instanceof Error) return [failedRow('B12', B12, found)];
  const [early, late] = found.objectBytes;
  const [heapEarly, heapLate] = found.heapBytes;
  const [codeEarly, codeLate] = found.codeBytes;
  notes.push(
    `B12 compiled code in the heap snapshot: ${mb(codeLate)} after ${Checkpoints[1]} vs ` +
      `${mb(codeEarly)} after ${Checkpoints[0]}`,
  );
  notes.push(
    `B12 heap after GC by cycle: ${found.trail.map((entry) => `${entry.cycle}: ${mb(entry.bytes)}`).join(', ')}`,
  );
  if (found.errors.length > 0)
    notes.push(`B12 page errors: ${found.errors.slice(0, 3).join('; ')}`);
  return [
    {
      id: 'B12',
      figure: B12Objects,
      measured: mb(late),
      baseline: `${mb(early)} (after ${Checkpoints[0]})`,
      ratio: times(late / early),
      goal: '≤ 1.02 ×',
      met: late / early <= 1.02,
    },
    {
      id: 'B12',
      figure: B12,
      measured: mb(heapLate),
      baseline: `${mb(heapEarly)} (after ${Checkpoints[0]})`,
      ratio: times(heapLate / heapEarly),
      goal: '',
      met: 'info',
    },
  ];
}
