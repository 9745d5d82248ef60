/*
 * Drives the netinfo-based connectivity module through a mocked netinfo, playing the platform's
 * part by calling the listener the module registered. The module keeps its state and its
 * subscribed flag in module variables, so each case loads its own copy. A case must first call
 * something that subscribes, since only then is there a listener to report to.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

type NetworkModule = typeof import('./network');
type NetInfoMock = {
  configure: jest.Mock;
  addEventListener: jest.Mock;
};

/** A fresh copy of the module and of the netinfo mock, so that each case starts unsubscribed. */
function load(): { network: NetworkModule; netinfo: NetInfoMock } {
  // The exclamation mark is needed because the compiler cannot tell that the callback below runs
  // before the return.
  let network!: NetworkModule;
  let netinfo!: NetInfoMock;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    netinfo = require('@react-native-community/netinfo');
    // Both requires share one isolated registry, so the mock returned here is the very object the
    // module subscribes to.
    network = require('./network');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { network, netinfo };
}

/** What netinfo would send; only isConnected matters here. */
function report(netinfo: NetInfoMock, isConnected: boolean | null): void {
  // Takes the first registered listener; before the module has subscribed there is no such call
  // and this throws.
  const listener = netinfo.addEventListener.mock.calls[0][0] as (state: NetInfoState) => void;
  listener({ isConnected } as NetInfoState);
}

describe('NetworkStatus', () => {
  it('subscribes on first use only, once, after turning the reachability probe off', () => {
    const { network, netinfo } = load();
    expect(netinfo.addEventListener).not.toHaveBeenCalled();

    network.startNetworkStatus();
    network.NetworkStatus();
    network.isOffline();
    expect(netinfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(netinfo.configure).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a smaller number means configure ran before the
    // listener was added.
    expect(netinfo.configure.mock.invocationCallOrder[0]).toBeLessThan(
      netinfo.addEventListener.mock.invocationCallOrder[0],
    );
    const config = netinfo.configure.mock.calls[0][0] as { reachabilityShouldRun: () => boolean };
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  // An undefined report means netinfo has sent nothing yet, while null is a report of an unknown
  // state; both leave the state null and count as online.
  it.each([
    { reported: undefined, isConnected: null, offline: false },
    { reported: true, isConnected: true, offline: false },
    { reported: false, isConnected: false, offline: true },
    { reported: null, isConnected: null, offline: false },
  ])('netinfo $reported → $isConnected, offline $offline', ({ reported, isConnected, offline }) => {
    const { network, netinfo } = load();
    network.NetworkStatus();
    if (reported !== undefined) {
      report(netinfo, reported);
    }
    expect(network.NetworkStatus()).toEqual({ isConnected });
    expect(network.isOffline()).toBe(offline);
  });

  it('keeps the last state reported', () => {
    const { network, netinfo } = load();
    network.NetworkStatus();
    report(netinfo, false);
    report(netinfo, true);
    expect(network.isOffline()).toBe(false);
    report(netinfo, false);
    expect(network.isOffline()).toBe(true);
  });

  // Only a step straight from false to true notifies. True, null, true never passes through false;
  // the repeated false and repeated true add nothing, which leaves one call.
  it('tells its listeners when the connection comes back after it was reported gone, not else', () => {
    const { network, netinfo } = load();
    const back = jest.fn();
    const stop = network.onConnectionBack(back);
    report(netinfo, true);
    report(netinfo, null);
    report(netinfo, true);
    expect(back).not.toHaveBeenCalled();
    report(netinfo, false);
    report(netinfo, false);
    report(netinfo, true);
    report(netinfo, true);
    expect(back).toHaveBeenCalledTimes(1);
    // After this the same false to true step must leave the count at one.
    stop();
    report(netinfo, false);
    report(netinfo, true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('setNetworkStateForTests sets the state seen by the screens', () => {
    const { network } = load();
    // Writes the state directly, so no listener registration or netinfo report is needed first.
    network.setNetworkStateForTests({ isConnected: false });
    expect(network.isOffline()).toBe(true);
    network.setNetworkStateForTests({ isConnected: null });
    expect(network.NetworkStatus()).toEqual({ isConnected: null });
  });
});
