/**
 * Connectivity in a browser: the browser's own flag (`navigator.onLine`) and its `online` and
 * `offline` events, which is all a browser can tell. The phone's build asks netinfo
 * (`network.ts`); both give the screens the same functions.
 */

/** Connectivity as last reported by the platform; `isConnected` is null while not yet known. */
export type NetworkState = { isConnected: boolean | null };

let last: NetworkState = { isConnected: null };
let subscribed = false;
const backListeners = new Set<() => void>();

function record(isConnected: boolean | null): void {
  const wasOffline = last.isConnected === false;
  last = { isConnected };
  if (wasOffline && isConnected === true) {
    for (const listener of [...backListeners]) listener();
  }
}

/** The browser's own flag; null where there is none. */
function browserOnline(): boolean | null {
  if (typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean') {
    return navigator.onLine;
  }
  return null;
}

/** Starts listening on first use; the listeners stay for the life of the page. */
function ensureSubscribed(): void {
  if (subscribed) {
    return;
  }
  subscribed = true;
  last = { isConnected: browserOnline() };
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return;
  }
  window.addEventListener('online', () => record(true));
  window.addEventListener('offline', () => record(false));
}

/**
 * Calls `listener` each time the browser reports the connection back after it had reported it
 * gone. Returns the unsubscribe function.
 */
export function onConnectionBack(listener: () => void): () => void {
  ensureSubscribed();
  backListeners.add(listener);
  return () => {
    backListeners.delete(listener);
  };
}

/** Starts listening now rather than at the first check (calling it again is harmless). */
export function startNetworkStatus(): void {
  ensureSubscribed();
}

/** The connectivity state last seen. */
export function NetworkStatus(): NetworkState {
  ensureSubscribed();
  return { ...last };
}

/** Offline only when the browser says so explicitly; an unknown state counts as online. */
export function isOffline(): boolean {
  return NetworkStatus().isConnected === false;
}

/** Sets the state as if the browser had reported it (tests only). */
export function setNetworkStateForTests(state: NetworkState): void {
  ensureSubscribed();
  last = { isConnected: state.isConnected };
}

/** Reports a state as the browser does, listeners told (tests only). */
export function reportNetworkStateForTests(state: NetworkState): void {
  ensureSubscribed();
  record(state.isConnected);
}
