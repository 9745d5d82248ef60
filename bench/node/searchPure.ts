import { toSearchData } from '@/services/api/contentReaders';
import { accumulateFound, emptyFound, type SearchFound } from '@/services/listMatching';

import { emptyLiteralFound, literalAccumulate, type LiteralFound } from '../literalSearch';
import { keystrokePlan, searchItems, type Keystroke } from '../searchData';
import { median, nowMs } from '../stats';

export type SearchPureResult = {
  items: number;
  keystrokes: number;
  /** Median over runs of the plan of the time of its measured keystrokes, added up (ms). */
  appPlanMs: number;
  literalPlanMs: number;
  /** Median of the single measured keystrokes (ms). */
  appKeystrokeMs: number;
  literalKeystrokeMs: number;
  /** literalPlanMs / appPlanMs. */
  ratio: number;
  /** Both rules found the same items, in the same order, at every keystroke. */
  sameResults: boolean;
};

type Run = { total: number; each: number[] };

function runPlan<S>(plan: Keystroke[], start: () => S, step: (state: S, text: string) => S): Run {
  let state = start();
  const each: number[] = [];
  for (const key of plan) {
    const began = nowMs();
    state = step(state, key.text);
    const took = nowMs() - began;
    if (key.counted) each.push(took);
  }
  return { total: each.reduce((sum, ms) => sum + ms, 0), each };
}

function ids(found: SearchFound | LiteralFound): string {
  return [found.service, found.blog, found.video]
    .map((list) => list.map((item) => item.id).join(','))
    .join('|');
}

/** Whether the two rules agree at every keystroke of the plan (checked once, untimed). */
function agree(plan: Keystroke[], data: ReturnType<typeof toSearchData>): boolean {
  let app = emptyFound();
  let literal = emptyLiteralFound();
  for (const key of plan) {
    app = accumulateFound(app, data, key.text);
    literal = literalAccumulate(literal, data, key.text);
    if (ids(app) !== ids(literal)) return false;
  }
  return true;
}

/**
 * The search rule of the app beside the literal one over the same items and keystrokes, in
 * Node: each runs the whole plan (the found lists carried from keystroke to keystroke, as on the
 * screen) several times after one warm-up run.
 */
export function measureSearchPure(
  count = 10_000,
  measured = 50,
  appRuns = 15,
  literalRuns = 5,
): SearchPureResult {
  const data = toSearchData(searchItems(count));
  const plan = keystrokePlan(measured);
  const app = () =>
    runPlan<SearchFound>(
      plan,
      () => emptyFound(),
      (s, t) => accumulateFound(s, data, t),
    );
  const literal = () =>
    runPlan<LiteralFound>(plan, emptyLiteralFound, (s, t) => literalAccumulate(s, data, t));
  app();
  literal();
  const appRunsDone = Array.from({ length: appRuns }, app);
  const literalRunsDone = Array.from({ length: literalRuns }, literal);
  const appPlanMs = median(appRunsDone.map((run) => run.total));
  const literalPlanMs = median(literalRunsDone.map((run) => run.total));
  return {
    items: data.length,
    keystrokes: measured,
    appPlanMs,
    literalPlanMs,
    appKeystrokeMs: median(appRunsDone.flatMap((run) => run.each)),
    literalKeystrokeMs: median(literalRunsDone.flatMap((run) => run.each)),
    ratio: literalPlanMs / appPlanMs,
    sameResults: agree(plan, data),
  };
}
