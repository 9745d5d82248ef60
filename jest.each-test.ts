import type * as Network from '@/services/platform/network';
import { resetTapGuardForTests } from '@/ui/tapGuard';

// A control that navigates ignores taps for a moment after any such control acted; every test
// starts with that moment over.
beforeEach(() => {
  resetTapGuardForTests();
});

// Screen tests drive the clock themselves: each starts on fake timers, online, with the calls of
// every mock cleared, and ends on real timers with its spies restored. A test that needs another
// state (offline, a fixed date) sets it in its own beforeEach, which runs after this one.
if (/[\\/]screens[\\/]/.test(expect.getState().testPath ?? '')) {
  // The render library registers its clean-up (unmounting what a test drew) when first loaded:
  // loaded here, it unmounts on the test's own timers, before the hooks below switch them back.
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded for screen tests alone */
  require('@testing-library/react-native');
  const { setNetworkStateForTests } = require('@/services/platform/network') as typeof Network;
  /* eslint-enable @typescript-eslint/no-require-imports */
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    setNetworkStateForTests({ isConnected: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
