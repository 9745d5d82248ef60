/** The splash for screen tests: nothing to hide. Used by `jest.mock('@/services/platform/splash')`. */
export const hideSplash = jest.fn();
