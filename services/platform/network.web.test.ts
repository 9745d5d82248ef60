/**
 * Runs the browser version of the connectivity module against a fake page, whose window records
 * listeners and whose navigator carries a chosen online flag. Each load installs both globals and
 * then takes a fresh copy of the module, because the module reads the flag once, when it first
 * subscribes, and follows events from then on. The tests send those events through the fake
 * window, and the real globals are put back after each case.
 */
type NetworkModule = typeof import('./network.web');

/** A window that keeps its listeners, so that the test can send the browser's events. */
function fakeWindow() {
  const listeners = new Map<string, (() => void)[]>();
  return {
    addEventListener: jest.fn((type: string, listener: () => void) => {
      // Appends rather than replaces, so a second subscription would show up as a listener called
      // twice.
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    }),
    send(type: 'online' | 'offline') {
      for (const listener of listeners.get(type) ?? []) listener();
    },
  };
}

/**
 * Taken before any case replaces the globals; the descriptor is undefined where the environment
 * has no such global.
 */
const saved = ['window', 'navigator'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);

/** A fresh copy of the module in a page whose browser flag says `onLine`. */
function load(onLine: boolean | undefined) {
  const page = fakeWindow();
  // It must stay configurable, or the next load could not redefine it and the clean-up could not
  // delete it.
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: onLine === undefined ? {} : { onLine },
    configurable: true,
    writable: true,
  });
  let network!: NetworkModule;
  jest.isolateModules(() => {
    network = jest.requireActual<NetworkModule>('./network.web');
  });
  return { network, page };
}

afterEach(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else Reflect.deleteProperty(globalThis, name);
  }
});

describe('NetworkStatus in a browser', () => {
  // The row without a flag gives an empty navigator, so the state stays null and counts as online.
  it.each([
    { onLine: true, isConnected: true, offline: false },
    { onLine: false, isConnected: false, offline: true },
    { onLine: undefined, isConnected: null, offline: false },
  ])("starts from the browser's flag $onLine", ({ onLine, isConnected, offline }) => {
    const { network } = load(onLine);
    expect(network.NetworkStatus()).toEqual({ isConnected });
    expect(network.isOffline()).toBe(offline);
  });

  it("follows the browser's online and offline events, listening once", () => {
    const { network, page } = load(true);
    network.startNetworkStatus();
    network.NetworkStatus();
    // Two calls are one subscription: one for online and one for offline.
    expect(page.addEventListener).toHaveBeenCalledTimes(2);
    page.send('offline');
    expect(network.isOffline()).toBe(true);
    page.send('online');
    expect(network.NetworkStatus()).toEqual({ isConnected: true });
  });

  it('tells its listeners when the connection comes back after it went, not else', () => {
    const { network, page } = load(true);
    const back = jest.fn();
    const stop = network.onConnectionBack(back);
    // The flag already said online, so this event is no return from offline.
    page.send('online');
    expect(back).not.toHaveBeenCalled();
    page.send('offline');
    page.send('offline');
    page.send('online');
    page.send('online');
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    page.send('offline');
    page.send('online');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('lets tests set and report a state', () => {
    const { network } = load(true);
    const back = jest.fn();
    network.onConnectionBack(back);
    // Sets the state without telling listeners; the report below then makes the false to true
    // step, which accounts for the single call.
    network.setNetworkStateForTests({ isConnected: false });
    expect(network.isOffline()).toBe(true);
    network.reportNetworkStateForTests({ isConnected: true });
    expect(back).toHaveBeenCalledTimes(1);
  });
});
