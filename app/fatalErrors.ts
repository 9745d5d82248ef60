import { hideSplash } from '@/services/platform/splash';

/** React Native's global error hook, as much of it as the app uses. */
export type GlobalErrorHook = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type Listener = () => void;

let listener: Listener | null = null;
let pending = false;

/**
 * An error no render caught (a handler, a timer): the recovery page takes the app's place, and the splash goes if it is still up. The error itself is dropped: the app keeps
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

const globals = globalThis as { ErrorUtils?: GlobalErrorHook };

/**
 * In a release build an error thrown outside a render (a touch handler, a timer, a native
 * callback) would close the app: it shows the recovery page instead. Only a fatal error does: the
 * code it interrupted may have left the screen half changed. A report that is not fatal changed
 * nothing, and leaves the screen as it is.
 *
 * A promise rejected with nobody to handle it is left alone too: it ended only its own chain, the
 * screen that started it still works (a screen's request never rejects; a library's stray
 * rejection says nothing about the app). A release keeps no tracker of them, as React Native's own
 * set-up does.
 *
 * Development keeps React Native's red screen. Returns whether it took over.
 */
export function installFatalErrorHandler(
  development: boolean = __DEV__,
  errorHook: GlobalErrorHook | undefined = globals.ErrorUtils,
): boolean {
  if (development || errorHook === undefined) return false;
  errorHook.setGlobalHandler((_error, isFatal) => {
    if (isFatal !== false) reportFatalError();
  });
  return true;
}

/** Forgets the listener and any kept error. For tests only. */
export function resetFatalErrorsForTests(): void {
  listener = null;
  pending = false;
}
