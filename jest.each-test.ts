import { resetTapGuardForTests } from '@/ui/tapGuard';

// A control that navigates ignores taps for a moment after any such control acted; every test
// starts with that moment over.
beforeEach(() => {
  resetTapGuardForTests();
});
