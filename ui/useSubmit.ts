import { useRef, useState } from 'react';

import type { Outcome } from '@/services/api/outcome';
import type { TextOutcome } from '@/services/api/request';
import { isOffline } from '@/services/platform/network';

import { ErrorTitle, FailureText, OfflineText, type NoticeControl } from './notice';
import { useMountedRef } from './useMountedRef';

/**
 * One check of a form, run on the submit press. A text stops the submit and shows the error
 * notice with that text; `false` stops it without a notice; anything else lets it go on.
 */
export type Check = () => string | false | null | undefined | void;

export type SubmitOutcome = Outcome<unknown> | TextOutcome;

/** What a successful outcome hands to the screen: the operation's data, or the reply text. */
export type SubmitSuccess<O extends SubmitOutcome> = O extends { kind: 'ok'; data: infer R }
  ? R
  : O extends { kind: 'reply'; text: infer S }
    ? S
    : never;

export type SubmitOptions<O extends SubmitOutcome> = {
  /** The screen's notice dialog (from `useNotice`). */
  notice: Pick<NoticeControl, 'show'>;
  /** Checks that come before the connectivity test (for example the sign-in test). */
  before?: readonly Check[];
  /** The screen's checks, in the order of the form, after the connectivity test. */
  checks?: readonly Check[];
  /** Sends the request. */
  send: () => Promise<O>;
  /** Which reply texts count as success; exactly "ok" unless told otherwise. */
  accept?: (text: string) => boolean;
  /**
   * What every success keeps, also one that arrives after the screen has left: what the server
   * now holds and this phone must record too (an accepted order). Runs before `onSuccess`.
   */
  kept?: (value: SubmitSuccess<O>) => void | Promise<void>;
  /**
   * The success path of the screen: it runs only while the screen is still there. If it (or
   * `kept`) throws or rejects, the failure notice shows.
   */
  onSuccess: (value: SubmitSuccess<O>) => void | Promise<void>;
  /** Runs when the server refused (its text is shown in the notice as always). */
  onRefusal?: (text: string) => void;
};

export type Submit = {
  /** Passed to the button: true while the request runs. */
  loading: boolean;
  /** The submit press. Ignored while a request runs. */
  submit: () => Promise<void>;
};

const isOkText = (text: string): boolean => text === 'ok';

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
 * then loading on, the request, loading off. A JSON refusal shows its callback text, a reply
 * text that is not accepted shows that text, a failure shows "خطا در برقراری ارتباط"; all under
 * the title "خطا". A press while the request runs does nothing.
 */
export function useSubmit<O extends SubmitOutcome>(options: SubmitOptions<O>): Submit {
  const [loading, setLoading] = useState(false);
  // A ref, not the state: taps that arrive before the next render must see the request running.
  const busy = useRef(false);
  const mounted = useMountedRef();

  const submit = async (): Promise<void> => {
    if (busy.current) {
      return;
    }
    const { notice, before = [], checks = [], send, accept = isOkText, kept, onSuccess } = options;
    // A reply that arrives after the screen has gone hands it nothing: its state, its navigation
    // and the records it would change belong to a screen the user has left.
    const succeed = async (value: SubmitSuccess<O>): Promise<void> => {
      await kept?.(value);
      if (mounted.current) await onSuccess(value);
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
      const outcome: SubmitOutcome = await send();
      if (outcome.kind === 'ok') {
        await succeed(outcome.data as SubmitSuccess<O>);
      } else if (outcome.kind === 'refused') {
        refusal = outcome.message;
      } else if (outcome.kind === 'reply') {
        if (accept(outcome.text)) {
          await succeed(outcome.text as SubmitSuccess<O>);
        } else {
          refusal = outcome.text;
        }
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
