/*
 * Feeds plain numbers to the pure functions behind the music slider: where a key moves the
 * position, and which texts are read out for it.
 */
import { clockText, keyedPosition, positionText } from './sliderKeys';

describe('the keys of the music slider', () => {
  it.each([
    // On a track of 100 s an arrow is 5 s, a page a tenth.
    { key: 'ArrowRight', from: 0.5, to: 0.55 },
    { key: 'ArrowUp', from: 0.5, to: 0.55 },
    { key: 'ArrowLeft', from: 0.5, to: 0.45 },
    { key: 'ArrowDown', from: 0.5, to: 0.45 },
    { key: 'PageUp', from: 0.5, to: 0.6 },
    { key: 'PageDown', from: 0.5, to: 0.4 },
    { key: 'Home', from: 0.5, to: 0 },
    { key: 'End', from: 0.5, to: 1 },
    // Never past either end.
    { key: 'ArrowRight', from: 0.98, to: 1 },
    { key: 'PageDown', from: 0.05, to: 0 },
  ])('$key from $from → $to', ({ key, from, to }) => {
    expect(keyedPosition(key, from, 100)).toBeCloseTo(to, 10);
  });

  it.each(['Tab', 'Enter', ' ', 'a', 'constructor', 'toString'])('%j does not move it', (key) => {
    // The last two names exist on the prototype of plain objects, so a bare lookup in the table of
    // moves would find a function instead of null.
    expect(keyedPosition(key, 0.5, 100)).toBeNull();
  });

  it('before the length is known an arrow moves a hundredth', () => {
    // Dividing by a length of 0 would give Infinity, which the clamp turns into 1: one press would
    // jump to the end.
    expect(keyedPosition('ArrowRight', 0, 0)).toBeCloseTo(0.01, 10);
  });
});

describe('the time a screen reader hears', () => {
  it.each([
    [0, '0:00'],
    [7.9, '0:07'],
    [65, '1:05'],
    [3600, '60:00'],
    [Number.NaN, '0:00'],
    [-3, '0:00'],
  ])('%p s → %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('says the time played and the length of the track', () => {
    expect(positionText(30, 200)).toBe('0:30 از 3:20');
  });
});
