/*
 * Drives registerServiceWorker through its parameters (platform, development flag, navigator, load
 * hook), so no real browser is needed. Tests that leave out the fourth argument count on the
 * default hook running its callback at once, as it does with no document or a fully loaded one.
 */
import { ServiceWorkerPath, registerServiceWorker } from './serviceWorker';

const browser = (register: jest.Mock) => ({ serviceWorker: { register } });

describe('registerServiceWorker', () => {
  it("registers the export's worker in a browser's release build", () => {
    const register = jest.fn(() => Promise.resolve());
    registerServiceWorker('web', false, browser(register));
    expect(register).toHaveBeenCalledWith(ServiceWorkerPath);
  });

  it('registers once the page has loaded, not before', () => {
    const register = jest.fn(() => Promise.resolve());
    let loaded: (() => void) | undefined;
    // The hook keeps the callback instead of running it, so the test itself decides when the page
    // has loaded.
    registerServiceWorker('web', false, browser(register), (run) => (loaded = run));
    expect(register).not.toHaveBeenCalled();
    loaded?.();
    expect(register).toHaveBeenCalledWith(ServiceWorkerPath);
  });

  it.each([
    { os: 'android', development: false },
    { os: 'web', development: true },
  ] as const)('registers nothing on $os with development $development', ({ os, development }) => {
    const register = jest.fn(() => Promise.resolve());
    registerServiceWorker(os, development, browser(register));
    expect(register).not.toHaveBeenCalled();
  });

  it('a browser without service workers, or one that refuses, is no error', async () => {
    expect(() => registerServiceWorker('web', false, {})).not.toThrow();
    const refused = jest.fn(() => Promise.reject(new Error('SecurityError')));
    expect(() => registerServiceWorker('web', false, browser(refused))).not.toThrow();
    // Throwing before a promise exists takes another path than rejecting: the try block catches
    // this one, the promise's catch handler the other.
    const throwing = jest.fn(() => {
      throw new Error('InvalidStateError');
    });
    expect(() => registerServiceWorker('web', false, browser(throwing))).not.toThrow();
    // Waits one timer turn so that the rejection is handled, or shows up as unhandled, before the
    // test ends.
    await new Promise((done) => setTimeout(done, 0));
  });
});
