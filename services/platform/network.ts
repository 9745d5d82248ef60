import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Connectivity as last reported by the platform; `isConnected` is null while not yet known. */
export type NetworkState = { isConnected: boolean | null };

let last: NetworkState = { isConnected: null };
let subscribed = false;
const backListeners = new Set<() => void>();

function record(state: NetInfoState): void {
  const wasOffline = last.isConnected === false;
  last = { isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null };
  if (wasOffline && last.isConnected === true) {
    for (const listener of [...backListeners]) listener();
  }
}

/**
 * Calls `listener` each time the platform reports the connection back after it had reported it
 * gone. Returns the unsubscribe function.
 */
export function onConnectionBack(listener: () => void): () => void {
  ensureSubscribed();
  backListeners.add(listener);
  return () => {
    backListeners.delete(listener);
  };
}

/** Starts listening to netinfo on first use; the listener stays for the life of the app. */
function ensureSubscribed(): void {
  if (subscribed) {
    return;
  }
  subscribed = true;
  // Only the interface state counts. Never send a probe request to an outside host
  // (netinfo's reachability check). The web build has its own file (network.web.ts).
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener(record);
}

/**
 * Starts listening now rather than at the first check, so that the state is known by the time
 * the first screen asks (the app root may call this once at start-up; calling it again is harmless).
 */
export function startNetworkStatus(): void {
  ensureSubscribed();
}

/** The connectivity state last seen. */
export function NetworkStatus(): NetworkState {
  ensureSubscribed();
  return { ...last };
}

/** Offline only when the platform says so explicitly; an unknown state counts as online. */
export function isOffline(): boolean {
  return NetworkStatus().isConnected === false;
}

/** Sets the state as if netinfo had reported it (tests only). */
export function setNetworkStateForTests(state: NetworkState): void {
  ensureSubscribed();
  last = { isConnected: state.isConnected };
}

/** Reports a state as netinfo does, listeners told (tests only). */
export function reportNetworkStateForTests(state: NetworkState): void {
  ensureSubscribed();
  record({ isConnected: state.isConnected } as NetInfoState);
}
