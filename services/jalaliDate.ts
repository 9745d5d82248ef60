import { toGregorian, toJalaali } from 'jalaali-js';

/**
 * Solar Hijri dates of instants, as seen on the wall clocks of Tehran.
 *
 * The Tehran wall-clock time is worked out here from the instant alone: a fixed offset plus the
 * daylight-saving table below, applied to a shifted Date read only through its UTC getters. So
 * the result never depends on the phone's own time zone, nor on which time-zone data the
 * JavaScript engine carries (Hermes' Intl differs between Android versions).
 *
 * Covered: every instant from Solar Hijri 1370 (March 1991) on. Iran Standard Time is UTC+3:30.
 * Daylight saving (UTC+4:30) was kept in 1370-1384 and 1387-1401 (1991-2005, 2008-2022): from
 * 00:00 standard time at the start of the day in the table (2 Farvardin, in 1370 13 Ordibehesht)
 * until 24:00 daylight time at the end of 30 Shahrivar. It was abolished after 1401 (September
 * 2022). Earlier instants are read at UTC+3:30 without daylight saving.
 */

const MINUTE = 60_000;

/** Iran Standard Time, minutes east of UTC. */
const StandardOffset = 210;
/** Daylight time, minutes east of UTC. */
const DaylightOffset = 270;

/** Solar Hijri month and day on whose 00:00 (standard time) daylight saving began. */
type DaylightStart = readonly [month: number, day: number];

function daylightStart(year: number): DaylightStart | null {
  if (year === 1370) return [2, 13];
  if ((year >= 1371 && year <= 1384) || (year >= 1387 && year <= 1401)) return [1, 2];
  return null;
}

/** The instant at which 00:00 of the Solar Hijri date begins on a clock `offset` minutes east of UTC. */
function midnight(jy: number, jm: number, jd: number, offset: number): number {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return Date.UTC(gy, gm - 1, gd) - offset * MINUTE;
}

/** Solar Hijri date of a wall-clock time given as milliseconds read through the UTC getters. */
function jalaliOfWallClock(wall: number): { jy: number; jm: number; jd: number } {
  const date = new Date(wall);
  return toJalaali(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** Minutes east of UTC of the Tehran clocks at the instant `time` (ms since the epoch). */
export function tehranOffsetMinutes(time: number): number {
  const { jy } = jalaliOfWallClock(time + StandardOffset * MINUTE);
  const start = daylightStart(jy);
  if (start === null) return StandardOffset;
  const begins = midnight(jy, start[0], start[1], StandardOffset);
  // 24:00 daylight time at the end of 30 Shahrivar is 00:00 daylight time of 31 Shahrivar.
  const ends = midnight(jy, 6, 31, DaylightOffset);
  return time >= begins && time < ends ? DaylightOffset : StandardOffset;
}

export type SolarHijriDate = { year: number; month: number; day: number };

/**
 * The Solar Hijri date in Tehran at the instant `time` (ms since the epoch), or null for a value
 * that is no usable instant.
 */
export function tehranSolarHijriDate(time: number): SolarHijriDate | null {
  if (!Number.isFinite(time)) return null;
  try {
    const wall = time + tehranOffsetMinutes(time) * MINUTE;
    if (Number.isNaN(new Date(wall).getTime())) return null;
    const { jy, jm, jd } = jalaliOfWallClock(wall);
    return { year: jy, month: jm, day: jd };
  } catch {
    // Outside the years that the calendar conversion covers.
    return null;
  }
}

export type DateFormatter = {
  /** The instant's date by the pattern; an empty text for a value that is no usable instant. */
  format(time: number): string;
};

/**
 * A Solar Hijri formatter for the time zone of Tehran with Latin digits. In the pattern, "Y" is the
 * year, "M" the month and "D" the day, without leading zeros; every other character is kept.
 */
export function createTehranSolarHijriFormatter(pattern: string): DateFormatter {
  return {
    format(time: number): string {
      const date = tehranSolarHijriDate(time);
      if (date === null) return '';
      let text = '';
      for (const character of pattern) {
        if (character === 'Y') text += String(date.year);
        else if (character === 'M') text += String(date.month);
        else if (character === 'D') text += String(date.day);
        else text += character;
      }
      return text;
    },
  };
}
