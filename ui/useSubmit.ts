import { useRef, useState } from 'react';

import type { Outcome } from '@/services/api/outcome';
import { isOffline } from '@/services/platform/network';

import { ErrorTitle, FailureText, OfflineText, type NoticeControl } from './notice';
import { useMountedRef } from './useMountedRef';

/**
 * One check of a form, run on the submit press. A text stops the submit and shows the error
 * notice with that text; `false` stops it without a notice; anything else lets it go on.
 */
export type Check = () => string | false | null | undefined | void;

export type SubmitOptions<T> = {
  /** The screen's notice dialog (from `useNotice`). */
  notice: Pick<NoticeControl, 'show'>;
  /** Checks that come before the connectivity test (for example the sign-in test). */
  before?: readonly Check[];
  /** The screen's checks, in the order of the form, after the connectivity test. */
  checks?: readonly Check[];
  /** Sends the request. */
  send: () => Promise<Outcome<T>>;
  /**
   * What every success keeps, also one that arrives after the screen has left: what the server
   * now holds and this phone must record too (an accepted order). Runs before `onSuccess`.
   */
  kept?: (data: T) => void | Promise<void>;
  /**
   * The success path of the screen, given the operation's data: it runs only while the screen is
   * still there. If it (or `kept`) throws or rejects, the failure notice shows.
   */
  onSuccess: (data: T) => void | Promise<void>;
  /** Runs when the server refused (its text is shown in the notice as always). */
  onRefusal?: (text: string) => void;
};

export type Submit = {
  /** Passed to the button: true while the request runs. */
  loading: boolean;
  /** The submit press. Ignored while a request runs. */
  submit: () => Promise<void>;
};

/** Runs the checks in order; true when all passed. A failed check shows its notice. */
function passes(checks: readonly Check[], notice: Pick<NoticeControl, 'show'>): boolean {
  for (const check of checks) {
    const result = check();
    if (typeof result === 'string') {
      notice.show(ErrorTitle, result);
      return false;
    }
    if (result === false) {
      return false;
    }
  }
  return true;
}

/**
 * The submit pattern of the form screens: [before checks], offline test, the screen's checks,
 * then loading on, the request, loading off. A refusal shows the server's text, a failure shows
 * "خطا در برقراری ارتباط"; both under the title "خطا". A press while the request runs does nothing.
 */
export function useSubmit<T>(options: SubmitOptions<T>): Submit {
  const [loading, setLoading] = useState(false);
  // A ref, not the state: taps that arrive before the next render must see the request running.
  const busy = useRef(false);
  const mounted = useMountedRef();

  const submit = async (): Promise<void> => {
    if (busy.current) {
      return;
    }
    const { notice, before = [], checks = [], send, kept, onSuccess } = options;
    // A reply that arrives after the screen has gone hands it nothing: its state, its navigation
    // and the records it would change belong to a screen the user has left.
    const succeed = async (data: T): Promise<void> => {
      await kept?.(data);
      if (mounted.current) await onSuccess(data);
    };
    if (!passes(before, notice)) {
      return;
    }
    if (isOffline()) {
      notice.show(ErrorTitle, OfflineText);
      return;
    }
    if (!passes(checks, notice)) {
      return;
    }

    busy.current = true;
    setLoading(true);
    let failed = false;
    let refusal: string | null = null;
    try {
      const outcome = await send();
      if (outcome.kind === 'ok') {
        await succeed(outcome.data);
      } else if (outcome.kind === 'refused') {
        refusal = outcome.message;
      } else {
        failed = true;
      }
    } catch {
      failed = true;
    }
    busy.current = false;
    if (mounted.current) {
      setLoading(false);
    }
    if (failed) {
      notice.show(ErrorTitle, FailureText);
    } else if (refusal !== null) {
      notice.show(ErrorTitle, refusal);
      options.onRefusal?.(refusal);
    }
  };

  return { loading, submit };
}
