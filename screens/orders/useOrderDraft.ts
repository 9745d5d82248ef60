import { useCallback, useEffect, useState } from 'react';

import { sessionStore } from '@/services/store/sessionStore';

export type OrderDraft = { address: string; description: string };

const EmptyDraft: OrderDraft = { address: '', description: '' };

/**
 * The longest address and description the form takes. The server's fields decide what it keeps;
 * this only keeps a pasted page of text from costing the form (and its draft) seconds.
 */
export const MaxOrderFieldLength = 2000;

const bounded = (text: unknown): string =>
  typeof text === 'string' ? text.slice(0, MaxOrderFieldLength) : '';

/** The key of one service's draft in the browser tab's session storage. */
export const draftKey = (serviceId: string) => `zelvorn.order-draft.${serviceId}`;

function readDraft(store: Storage | null, key: string | null): OrderDraft {
  if (!store || key === null) return EmptyDraft;
  try {
    const value: unknown = JSON.parse(store.getItem(key) ?? 'null');
    if (typeof value !== 'object' || value === null) return EmptyDraft;
    const { address, description } = value as Record<string, unknown>;
    return { address: bounded(address), description: bounded(description) };
  } catch {
    return EmptyDraft;
  }
}

function writeDraft(store: Storage | null, key: string | null, draft: OrderDraft | null): void {
  if (!store || key === null) return;
  try {
    if (draft === null || (draft.address === '' && draft.description === '')) store.removeItem(key);
    else store.setItem(key, JSON.stringify(draft));
  } catch {
    // Full or refused: the draft lives on in the screen's state. An older draft must not come
    // back in its place on a reload, so it goes.
    try {
      store.removeItem(key);
    } catch {
      // Storage refused altogether: there is nothing of ours in it to bring back.
    }
  }
}

/**
 * The address and description typed in the order form of one service. In a browser they are kept
 * in the tab's session storage as they are typed, so that a reload of the form's address brings
 * them back; leaving the form (Back) forgets them, so the form opens empty the next time, and so
 * does `clear` once the order has been accepted. A phone keeps them in the screen's state alone.
 */
export function useOrderDraft(serviceId: string | undefined) {
  const store = sessionStore();
  const key = serviceId === undefined ? null : draftKey(serviceId);
  const [draft, setDraft] = useState<OrderDraft>(() => readDraft(store, key));

  const change = useCallback(
    (field: keyof OrderDraft) => (text: string) =>
      setDraft((before) => {
        const next = { ...before, [field]: bounded(text) };
        writeDraft(store, key, next);
        return next;
      }),
    [store, key],
  );
  const clear = useCallback(() => writeDraft(store, key, null), [store, key]);
  // A reload never unmounts the form; leaving it does.
  useEffect(() => clear, [clear]);

  return {
    address: draft.address,
    description: draft.description,
    setAddress: change('address'),
    setDescription: change('description'),
    clear,
  };
}
