/*
 * Checks which density rules hold on either side of 2, and the font sizes that follow from them.
 * Each case sets the density first, because the helpers read it when they are called.
 */
import { densePick, fontSize, isDense, isLowDensity, lowDensityPick } from './theme';
import { setPixelDensity } from './test-utils';

afterEach(() => jest.restoreAllMocks());

describe('density rules', () => {
  // At exactly 2 a screen is neither dense nor low, so both picks fall to `other`: 'small' and 50.
  it.each([
    { ratio: 1.5, dense: false, low: true },
    { ratio: 2, dense: false, low: false },
    { ratio: 2.625, dense: true, low: false },
    { ratio: 3, dense: true, low: false },
  ])('density $ratio: dense $dense, below 2 $low', ({ ratio, dense, low }) => {
    setPixelDensity(ratio);
    expect(isDense()).toBe(dense);
    expect(isLowDensity()).toBe(low);
    expect(densePick('big', 'small')).toBe(dense ? 'big' : 'small');
    expect(lowDensityPick(40, 50)).toBe(low ? 40 : 50);
  });

  it.each([
    { ratio: 3, sizes: [20, 17, 13, 13] },
    { ratio: 2, sizes: [17, 14, 10, 11] },
  ])('font sizes at density $ratio', ({ ratio, sizes }) => {
    setPixelDensity(ratio);
    expect([fontSize.title(), fontSize.button(), fontSize.item(), fontSize.link()]).toEqual(sizes);
  });
});
