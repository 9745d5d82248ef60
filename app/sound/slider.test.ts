/*
 * Checks the slider's arithmetic at its edges: 10 of 0 divides to Infinity and gives 0, while 130
 * of 120 is capped at 1.
 */
import { seekSeconds, sliderPosition } from './slider';

describe('music slider', () => {
  it.each([
    [0, 120, 0],
    [0, 0, 0],
    [60, 120, 0.5],
    [120, 120, 1],
    [-5, 120, 0],
    [10, 0, 0],
    [Number.NaN, 120, 0],
    [130, 120, 1],
  ])('currentTime %p of %p puts the slider at %p', (currentTime, duration, expected) => {
    expect(sliderPosition(currentTime, duration)).toBe(expected);
  });

  it('releasing at 0.5 on a track of 120 seconds seeks to 60', () => {
    expect(seekSeconds(0.5, 120)).toBe(60);
  });
});
