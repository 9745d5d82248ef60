/**
 * An order that got no readable answer (a time-out, a dropped connection) may still have reached
 * the server, which then records it; the server's order endpoint takes no key that would let it
 * tell a repeat from a new order. So for a while after such an order, sending the same order again
 * (same customer, service, address and description) first asks whether to.
 */
import { useRef, useState } from 'react';

import type { Outcome } from '@/services/api/outcome';
import type { Check } from '@/ui/useSubmit';

/** How long after an unanswered order the same order asks before it is sent again. */
const ResendWindowMs = 10 * 60 * 1000;

export type OrderFields = {
  phone: string;
  title: string | undefined;
  address: string;
  description: string;
};

// Kept while the app runs, not per screen: the customer may leave the form and come back to it.
const unanswered = new Map<string, number>();

function orderKey({ phone, title, address, description }: OrderFields): string {
  return JSON.stringify([phone, title ?? null, address, description]);
}

/** Notes how an order's request ended: without a readable reply it may have arrived. */
function noteOutcome(key: string, outcome: Outcome<void>, now: number): void {
  for (const [other, at] of unanswered) if (now - at >= ResendWindowMs) unanswered.delete(other);
  if (outcome.kind === 'failure') unanswered.set(key, now);
  else unanswered.delete(key);
}

function mayHaveArrived(key: string, now: number): boolean {
  const at = unanswered.get(key);
  return at !== undefined && now - at < ResendWindowMs;
}

/** Forgets every unanswered order (for tests). */
export function forgetUnansweredOrders(): void {
  unanswered.clear();
}

export type ResendGuard = {
  /** A check for the form: stops (and asks) when this very order may already have arrived. */
  check: Check;
  /** Wraps the request, noting how it ended. */
  track: (send: () => Promise<Outcome<void>>) => () => Promise<Outcome<void>>;
  /** Whether the question shows. */
  asking: boolean;
  /** The customer chose to send again: `submit` runs the form's submit once more. */
  resend: (submit: () => void) => void;
  /** The customer chose not to. */
  cancel: () => void;
};

/** The re-send question of the order form, for the order as it is filled in now. */
export function useResendGuard(order: OrderFields): ResendGuard {
  const [asking, setAsking] = useState(false);
  // The order that the customer chose to send again: its next check lets it through.
  const confirmed = useRef<string | null>(null);
  const key = orderKey(order);

  return {
    check: () => {
      if (confirmed.current === key) {
        confirmed.current = null;
        return undefined;
      }
      if (!mayHaveArrived(key, Date.now())) return undefined;
      setAsking(true);
      return false;
    },
    track: (send) => async () => {
      const outcome = await send();
      noteOutcome(key, outcome, Date.now());
      return outcome;
    },
    asking,
    resend: (submit) => {
      setAsking(false);
      confirmed.current = key;
      submit();
    },
    cancel: () => setAsking(false),
  };
}
