import { hideSplash } from '@/services/platform/splash';

/** React Native's global error hook, as much of it as the app uses. */
export type GlobalErrorHook = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** Hermes's tracker of promises rejected with nobody to handle them. */
export type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
};

type Listener = () => void;

let listener: Listener | null = null;
let pending = false;

/**
 * An error no render caught (a handler, a timer, a rejected promise): the recovery page takes the
 * app's place, and the splash goes if it is still up. The error itself is dropped: the app keeps
 * no log. An error before the page's owner has drawn is kept until it has.
 */
export function reportFatalError(): void {
  hideSplash();
  if (listener === null) pending = true;
  else listener();
}

/** Called when an error outside a render is reported; returns the unsubscribe. */
export function onFatalError(next: Listener): () => void {
  listener = next;
  if (pending) {
    pending = false;
    next();
  }
  return () => {
    if (listener === next) listener = null;
  };
}

const globals = globalThis as { ErrorUtils?: GlobalErrorHook; HermesInternal?: RejectionTracker };

/**
 * In a release build an error thrown outside a render would close the app: it shows the recovery
 * page instead. Development keeps React Native's red screen. Returns whether it took over.
 */
export function installFatalErrorHandler(
  development: boolean = __DEV__,
  errorHook: GlobalErrorHook | undefined = globals.ErrorUtils,
  rejections: RejectionTracker | undefined = globals.HermesInternal,
): boolean {
  if (development || errorHook === undefined) return false;
  errorHook.setGlobalHandler(() => reportFatalError());
  rejections?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: () => reportFatalError(),
  });
  return true;
}

/** Forgets the listener and any kept error. For tests only. */
export function resetFatalErrorsForTests(): void {
  listener = null;
  pending = false;
}
