/*
 * Checks that a drawn title gets a cut and wrap points without harming its characters, and that
 * one breaker keeps its count from one piece to the next.
 */
import { BreakMark, MaxRunLength, MaxShownTitleLength, RunBreaker, shownTitle } from './longWords';

/**
 * Measures stretches between wrap points; the break mark is listed because \s does not match a
 * zero-width space.
 */
const runs = (text: string) => text.split(/[\s\u200b]/).map((run) => run.length);

describe('titles as drawn', () => {
  it.each([
    ['an ordinary title', 'لوله کشی ساختمان', 'لوله کشی ساختمان'],
    ['an empty title', '', ''],
    ['a title of the limit', 'ب'.repeat(MaxRunLength), 'ب'.repeat(MaxRunLength)],
  ])('%s is drawn as it is', (_, title, shown) => {
    expect(shownTitle(title)).toBe(shown);
  });

  it('a 39,000-character title without blanks is cut with "…" and can wrap', () => {
    const shown = shownTitle('ب'.repeat(39_000));
    expect(shown.endsWith('…')).toBe(true);
    expect(shown.split(BreakMark).join('')).toBe(`${'ب'.repeat(MaxShownTitleLength)}…`);
    expect(Math.max(...runs(shown))).toBeLessThanOrEqual(MaxRunLength);
  });

  it('never cuts or breaks inside a surrogate pair', () => {
    // The leading "x" puts each low surrogate at an even index, so the cut at 300 would split a
    // pair and moves back to 299.
    const shown = shownTitle(`x${'😀'.repeat(400)}`);
    expect(shown).not.toMatch(
      /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/,
    );
  });
});

describe('breaking long runs', () => {
  it('counts one run across the pieces given in turn and restarts at a blank', () => {
    const breaker = new RunBreaker(4);
    expect(breaker.apply('abc')).toBe('abc');
    // Three characters are already counted, so "d" is the fourth and the break comes before "e".
    expect(breaker.apply('def')).toBe(`d${BreakMark}ef`);
    expect(breaker.apply(' ghij')).toBe(' ghij');
    expect(breaker.apply('k')).toBe(`${BreakMark}k`);
  });

  it('with references, never splits one', () => {
    const breaker = new RunBreaker(3, true);
    // The reference raises the count past 3, but the break waits until its semicolon has passed.
    expect(breaker.apply('ab&nbsp;c')).toBe(`ab&nbsp;${BreakMark}c`);
  });
});
