/** The system browser for screen tests: records what would open. Used by `jest.mock('@/services/platform/browser')`. */
export const openInBrowser = jest.fn();
