/**
 * The start-up rows: what the first screen loads, what the phone's package carries and how soon
 * the tab bar is painted, each beside the floor app (our libraries' navigation with empty screens)
 * and the minimal app of the same run.
 */
import type { ReleaseBundle } from './androidBundle';
import type { InitialScripts } from './speedRows';
import { median, pairedDifference } from './stats';
import { failedRow, kb, mb, ms, times, type Row } from './table';

type Result<T> = T | Error;

/** How much more script than the floor the first screen may load, gzipped. */
export const InitialAboveFloorBytes = 40_000;

export function initialScriptsRow(
  app: Result<InitialScripts>,
  floor: Result<InitialScripts>,
  minimal: Result<InitialScripts>,
  notes: string[],
): Row {
  const figure = 'Initial web JS: the scripts index.html loads before the first screen, gzip -9';
  if (app instanceof Error) return failedRow('B1', figure, app);
  notes.push(`B1 initial scripts: ${app.files.map((file) => file.split('/').pop()).join(', ')}`);
  if (!(minimal instanceof Error))
    notes.push(
      `B1 initial JS of the minimal app: ${kb(minimal.gzipBytes)}` +
        (floor instanceof Error
          ? ''
          : `; the floor is ${times(floor.gzipBytes / minimal.gzipBytes)} it`),
    );
  if (floor instanceof Error)
    return { ...failedRow('B1', figure, floor), measured: kb(app.gzipBytes) };
  const above = app.gzipBytes - floor.gzipBytes;
  return {
    id: 'B1',
    figure,
    measured: `${kb(app.gzipBytes)} (floor + ${kb(above)})`,
    baseline: `${kb(floor.gzipBytes)} (floor app)`,
    ratio: times(app.gzipBytes / floor.gzipBytes),
    goal: `≤ floor + ${kb(InitialAboveFloorBytes)}`,
    met: above <= InitialAboveFloorBytes,
  };
}

export function releaseBundleRow(app: Result<ReleaseBundle>, minimal: Result<ReleaseBundle>): Row {
  const figure =
    'Android release bundle as the Gradle build makes it (expo export:embed, hermesc -O -output-source-map)';
  if (app instanceof Error) return failedRow('B2', figure, app);
  return {
    id: 'B2',
    figure,
    measured: mb(app.bytecodeBytes),
    baseline: minimal instanceof Error ? 'n/a' : `${mb(minimal.bytecodeBytes)} (minimal app)`,
    ratio: minimal instanceof Error ? '' : times(app.bytecodeBytes / minimal.bytecodeBytes),
    goal: '≤ 2.05 MB',
    met: app.bytecodeBytes <= 2_050_000,
  };
}

/** The start-up times of the app, the floor app and the minimal app, by those names. */
export type StartTimes = Map<string, number[]>;

const runs = (list: number[]) => list.map((value) => value.toFixed(0)).join(', ');

const signed = (value: number) => `${value >= 0 ? '+' : '−'}${Math.abs(value).toFixed(0)}`;

/**
 * B3 on one profile: the app against the floor (the goal), with the median and the 95 % interval
 * of the paired difference (the loads take turns, so the i-th load of the app and of the floor ran
 * on the same machine's load), then, for information, the app and the floor against the minimal app.
 */
export function coldStartRows(
  found: Result<StartTimes>,
  profile: { label: string; goal: number },
  notes: string[],
): Row[] {
  const count = found instanceof Error ? 0 : (found.get('app')?.length ?? 0);
  const figure = `Cold start${profile.label}: navigation start to tab bar painted, median of ${count || 'n'} in turns`;
  if (found instanceof Error) return [failedRow('B3', figure, found)];
  const times_ = (name: string) => {
    const list = found.get(name);
    if (!list || list.length === 0) throw new Error(`no start-up times of the ${name}`);
    return list;
  };
  const app = median(times_('app'));
  const floor = median(times_('floor app'));
  const paired = pairedDifference(times_('app'), times_('floor app'));
  // The goal on the paired difference: the app's time above the floor against the floor's median.
  const limit = (profile.goal - 1) * floor;
  const minimal = median(times_('minimal app'));
  notes.push(
    `B3${profile.label}: app − floor, paired: median ${signed(paired.median)} ms, ` +
      `${(paired.coverage * 100).toFixed(1)} % interval ${signed(paired.low)} to ${signed(paired.high)} ms ` +
      `(the goal allows ${signed(limit)} ms)`,
  );
  notes.push(
    `B3${profile.label} runs (ms): app ${runs(times_('app'))}; floor app ${runs(times_('floor app'))}; ` +
      `minimal app ${runs(times_('minimal app'))}`,
  );
  const info = (name: string, value: number): Row => ({
    id: 'B3',
    figure: `Cold start${profile.label}: the ${name} against the minimal app`,
    measured: ms(value),
    baseline: `${ms(minimal)} (minimal app)`,
    ratio: times(value / minimal),
    goal: '',
    met: 'info',
  });
  return [
    {
      id: 'B3',
      figure,
      measured: `${ms(app)}; app − floor paired ${signed(paired.median)} ms (95 %: ${signed(paired.low)} to ${signed(paired.high)})`,
      baseline: `${ms(floor)} (floor app)`,
      ratio: `${times(app / floor)} (paired ${times(1 + paired.median / floor)})`,
      goal: `≤ ${profile.goal} ×`,
      met: app / floor <= profile.goal,
    },
    info('app', app),
    info('floor app', floor),
  ];
}
