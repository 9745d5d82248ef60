import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { assert, integer, property } from 'fast-check';

import {
  createTehranSolarHijriFormatter,
  tehranOffsetMinutes,
  tehranSolarHijriDate,
} from './jalaliDate';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Node's own reading (ICU with its time-zone data) of the same instant, as "Y-M-D". */
const reference = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
function referenceDate(time: number): string {
  const parts = Object.fromEntries(
    reference.formatToParts(new Date(time)).map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** Node's Tehran offset in minutes at an instant. */
const clock = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tehran',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});
function referenceOffset(time: number): number {
  const parts = Object.fromEntries(
    clock.formatToParts(new Date(time)).map((part) => [part.type, Number(part.value)]),
  );
  const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
  return Math.round((wall - Math.floor(time / MINUTE) * MINUTE) / MINUTE);
}

const formatter = createTehranSolarHijriFormatter('Y-M-D');

/** Process time zones under which a date must come out the same. */
const zones = ['UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Asia/Tehran'];

/** From the first covered year to well past today. */
const covered = { min: Date.UTC(1991, 2, 21), max: Date.UTC(2060, 0, 1) };

describe('the Tehran Solar Hijri date', () => {
  it.each([
    // Nowruz 1403 began on 2024-03-20 at 00:00 Tehran time (20:30 UTC the day before).
    ['one minute before Nowruz 1403', Date.UTC(2024, 2, 19, 20, 29), '1402-12-29'],
    ['Nowruz 1403 at midnight in Tehran', Date.UTC(2024, 2, 19, 20, 30), '1403-1-1'],
    // Since daylight saving ended, every midnight is at 20:30 UTC.
    ['a summer midnight after 1401', Date.UTC(2024, 6, 21, 20, 30), '1403-5-1'],
    ['a summer day, one minute before midnight', Date.UTC(2024, 6, 21, 20, 29), '1403-4-31'],
    // In a daylight-saving summer midnight was at 19:30 UTC.
    ['a summer midnight in 1399 (+4:30)', Date.UTC(2020, 6, 21, 19, 30), '1399-5-1'],
    ['one minute before it', Date.UTC(2020, 6, 21, 19, 29), '1399-4-31'],
    ['the leap day 1403-12-30', Date.UTC(2025, 2, 20, 12, 0), '1403-12-30'],
  ])('%s', (_name, time, expected) => {
    expect(formatter.format(time)).toBe(expected);
    expect(referenceDate(time)).toBe(expected);
  });

  it('agrees with Node for random instants of the covered years', () => {
    assert(
      property(integer(covered), (time) => {
        expect(formatter.format(time)).toBe(referenceDate(time));
      }),
      { numRuns: 5000 },
    );
  });

  it('agrees with Node on both sides of every Tehran midnight from 1401 to 1410', () => {
    // The first midnight at +3:30 after the last change of the clocks, then every day after it.
    for (let midnight = Date.UTC(2022, 8, 22, 20, 30); midnight < Date.UTC(2031, 2, 21);) {
      for (const time of [midnight - 1, midnight, midnight + 1]) {
        expect(formatter.format(time)).toBe(referenceDate(time));
      }
      midnight += 24 * HOUR;
    }
  });

  it('has the offset of Node on both sides of every change of the clocks since 1991', () => {
    // Samples the offset daily; where it changed, finds the minute of the change and checks
    // the minutes around it.
    const DAY = 24 * HOUR;
    let changes = 0;
    let previous = referenceOffset(covered.min);
    for (let time = covered.min; time < Date.UTC(2030, 0, 1); time += DAY) {
      const offset = referenceOffset(time);
      expect(tehranOffsetMinutes(time)).toBe(offset);
      if (offset === previous) continue;
      changes++;
      let low = time - DAY; // last minute known to have the old offset
      let high = time; // first minute known to have the new one
      while (high - low > MINUTE) {
        const middle = low + Math.floor((high - low) / 2 / MINUTE) * MINUTE;
        if (referenceOffset(middle) === offset) high = middle;
        else low = middle;
      }
      for (let near = high - 3 * MINUTE; near <= high + 3 * MINUTE; near += MINUTE) {
        expect(tehranOffsetMinutes(near)).toBe(referenceOffset(near));
        expect(formatter.format(near)).toBe(referenceDate(near));
        expect(formatter.format(near - 1)).toBe(referenceDate(near - 1));
      }
      previous = offset;
    }
    // 1370-1384 and 1387-1401: two changes a year.
    expect(changes).toBe(2 * (15 + 15));
  });

  it('reads a time of midnight in Tehran as the new day whatever the process time zone', () => {
    // Jest's sandbox keeps its own copy of process.env, so the zones are switched in a child
    // Node process, where a changed TZ applies at once.
    const script = `
      const loaded = await import(${JSON.stringify(require.resolve('./jalaliDate'))});
      // Loaded as CommonJS from here, the exports may sit on the default export.
      const { createTehranSolarHijriFormatter } = loaded.default ?? loaded;
      const formatter = createTehranSolarHijriFormatter('Y-M-D');

/** Process time zones under which a date must come out the same. */
const zones = ['UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Asia/Tehran'];
      const midnight = Date.UTC(2025, 9, 22, 20, 30); // 1404-8-1 00:00 in Tehran
      const seen = {};
      for (const zone of ${JSON.stringify(zones)}) {
        process.env.TZ = zone;
        seen[zone] = [
          new Date(midnight).getTimezoneOffset(),
          formatter.format(midnight),
          formatter.format(midnight - 1),
        ];
      }
      process.stdout.write(JSON.stringify(seen));
    `;
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      { cwd: path.resolve(__dirname, '..'), encoding: 'utf8', env: { ...process.env, TZ: 'UTC' } },
    );
    const seen = JSON.parse(output) as Record<string, [number, string, string]>;
    // The zones really differed in the child...
    expect(Object.values(seen).map(([offset]) => offset)).toEqual([0, 420, -540, -840, -210]);
    // ...and the date did not.
    for (const [, atMidnight, justBefore] of Object.values(seen)) {
      expect([atMidnight, justBefore]).toEqual(['1404-8-1', '1404-7-30']);
    }
  });
});

describe('createTehranSolarHijriFormatter', () => {
  it('fills in the pattern, keeping other characters, without leading zeros', () => {
    const time = Date.UTC(2024, 3, 3, 8, 0); // 1403-1-15
    expect(createTehranSolarHijriFormatter('Y-M-D').format(time)).toBe('1403-1-15');
    expect(createTehranSolarHijriFormatter('D/M/Y').format(time)).toBe('15/1/1403');
  });

  it.each([NaN, Infinity, -Infinity, 8.64e15 + 1, 1e20])('gives an empty text for %p', (time) => {
    expect(formatter.format(time)).toBe('');
    expect(tehranSolarHijriDate(time)).toBeNull();
  });
});
