/**
 * The order form's state and its submit: the signed-in customer's number, the draft, the send
 * with its re-send question, and the window that confirms an accepted order.
 */
import { useState } from 'react';

import { sendOrder } from '@/services/api/orders';
import type { ServiceItem } from '@/services/content';
import { appendOrder, readUser, type OrderEntry } from '@/services/store/records';
import { useNotice } from '@/ui/notice';
import { useMountedRef } from '@/ui/useMountedRef';
import { useStoredRecord } from '@/ui/useStoredRecord';
import { useSubmit } from '@/ui/useSubmit';

import { useResendGuard } from './orderResend';
import { OrderAccepted, SignInFirst } from './texts';
import { useOrderDraft } from './useOrderDraft';

/**
 * Runs `work` once two more frames have been drawn: the success window's first frame, and the
 * first in which its fade-in shows it (the fade starts from transparent).
 */
function afterWindowShown(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)));
}

/** The entry kept for an order that the server accepted now. */
function acceptedNow(title: string | undefined): OrderEntry {
  return title === undefined ? { time: Date.now() } : { title, time: Date.now() };
}

/** The title of the ordered service, or undefined when the order has no service. */
function serviceTitle(service: unknown): string | undefined {
  if (typeof service !== 'object' || service === null) return undefined;
  const { title } = service as { title?: unknown };
  return typeof title === 'string' ? title : '';
}

/** The order of `service` (none: an order without a service) as the form fills it in and sends it. */
export function useNewOrder(service: ServiceItem | undefined) {
  const title = serviceTitle(service);

  // 'unknown' until the read of "Information" has completed: a tap before that is held back.
  const [signedIn, setSignedIn] = useState<'unknown' | 'yes' | 'no'>('unknown');
  const [phone, setPhone] = useState('');
  const draft = useOrderDraft(service === undefined ? undefined : String(service.id));
  const { address, description, clear } = draft;
  const [successVisible, setSuccessVisible] = useState(false);
  const [successMessage, setSuccessMessage] = useState('');
  // The server has the order, but this phone's list could not take it.
  const [notKept, setNotKept] = useState(false);
  const notice = useNotice();
  const mounted = useMountedRef();

  useStoredRecord('Information', (user) => {
    setSignedIn(user === null ? 'no' : 'yes');
    setPhone(user?.phone ?? '');
  });

  const resendGuard = useResendGuard({ phone, title, address, description });

  const order = useSubmit({
    notice,
    before: [
      () => (signedIn === 'unknown' ? false : undefined),
      () => (signedIn === 'no' ? SignInFirst : undefined),
    ],
    checks: [resendGuard.check],
    // The kept user is read again at the press: another tab may have signed out, or in as
    // another number, since the form opened.
    send: resendGuard.track(async () => {
      const user = await readUser();
      const now = user?.phone ?? '';
      if (mounted.current) {
        setSignedIn(user === null ? 'no' : 'yes');
        setPhone(now);
      }
      if (user === null) return { kind: 'refused', message: SignInFirst };
      return sendOrder({ phone: now, title, address, description });
    }),
    // The server has the order even when its reply comes after the form has been left: it is
    // added to "Orders" all the same, and its draft forgotten.
    kept: () => {
      // The write is not waited for; a stored value that is not a list counts as an empty
      // list. It starts once the window shows: reading and writing a long list of orders would
      // hold that frame back. Appends still run in the order the orders were
      // accepted. A write that fails adds a line to the window: the server has the order all
      // the same.
      const entry = acceptedNow(title);
      afterWindowShown(() =>
        appendOrder(entry).then((kept) => {
          if (!kept && mounted.current) setNotKept(true);
        }),
      );
      clear();
    },
    onSuccess: () => {
      setNotKept(false);
      setSuccessMessage(OrderAccepted);
      setSuccessVisible(true);
    },
  });

  return {
    title,
    phone,
    draft,
    notice,
    order,
    resendGuard,
    /** The window over the form that confirms an accepted order. */
    success: {
      visible: successVisible,
      message: successMessage,
      notKept,
      /** Its fade-out has ended: the window is emptied. */
      closed: () => {
        setSuccessVisible(false);
        setSuccessMessage('');
        setNotKept(false);
      },
      /** Back closes it. */
      hide: () => setSuccessVisible(false),
    },
  };
}
