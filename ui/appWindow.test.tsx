import { COLUMN_MAX_WIDTH, appWidth } from './appWindow';

describe('appWidth', () => {
  it.each([
    { os: 'web', window: 360, width: 360 },
    { os: 'web', window: COLUMN_MAX_WIDTH, width: COLUMN_MAX_WIDTH },
    { os: 'web', window: 1280, width: COLUMN_MAX_WIDTH },
    // A phone (or a tablet) always draws across its whole window.
    { os: 'android', window: 360, width: 360 },
    { os: 'android', window: 1280, width: 1280 },
  ] as const)('$os, window $window: the app is $width wide', ({ os, window, width }) => {
    expect(appWidth(window, os)).toBe(width);
  });
});
