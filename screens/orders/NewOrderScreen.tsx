import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { ItemFromAddress } from '@/screens/content/ItemFromAddress';
import { sendOrder } from '@/services/api/orders';
import type { ServiceItem } from '@/services/content';
import { shownTitle } from '@/services/longWords';
import { appendOrder, readUser, type OrderEntry } from '@/services/store/records';
import { AppText } from '@/ui/AppText';
import { FadeWindow } from '@/ui/FadeWindow';
import { FormField, FormSubmit } from '@/ui/FormField';
import { useFieldChain } from '@/ui/fieldChain';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { useNotice } from '@/ui/notice';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { glyphName, ServiceIcon } from '@/ui/ServiceIcon';
import { radius, semantic, spacing } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';
import { useStoredRecord } from '@/ui/useStoredRecord';
import { useSubmit } from '@/ui/useSubmit';

import { useResendGuard } from './orderResend';
import {
  AddressPlaceholder,
  DescriptionPlaceholder,
  OrderAccepted,
  OrderButtonCaption,
  OrderIntro,
  OrderNotKept,
  ResendCancel,
  ResendConfirm,
  ResendQuestion,
  ResendTitle,
  SignInFirst,
} from './texts';
import { MaxOrderFieldLength, useOrderDraft } from './useOrderDraft';

type Props = RootStackScreenProps<'NewOrders'>;

/** Runs `work` once the next frame has been drawn. */
function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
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

/**
 * The order form of one service: the signed-in customer's telephone (read-only), an address and
 * a description, sent to the server; an accepted order is kept in "Orders" and confirmed in a
 * window over the form.
 */
export function NewOrderScreen({ route }: Props) {
  const service = route.params?.service;
  const id = route.params?.id;
  if (service || id === undefined) return <NewOrderForm service={service} />;
  // Opened from its address: the service is found by its id first.
  return (
    <ItemFromAddress kind="service" id={id}>
      {(found) => <NewOrderForm service={found} />}
    </ItemFromAddress>
  );
}

function NewOrderForm({ service }: { service: ServiceItem | undefined }) {
  const title = serviceTitle(service);

  // 'unknown' until the read of "Information" has completed: a tap before that is held back.
  const [signedIn, setSignedIn] = useState<'unknown' | 'yes' | 'no'>('unknown');
  const [phone, setPhone] = useState('');
  const { address, description, setAddress, setDescription, clear } = useOrderDraft(
    service === undefined ? undefined : String(service.id),
  );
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
      if (user === null) return { kind: 'reply', text: SignInFirst };
      return sendOrder({ phone: now, title, address, description });
    }),
    // The server has the order even when its reply comes after the form has been left: it is
    // added to "Orders" all the same, and its draft forgotten.
    kept: () => {
      // The write is not waited for; a stored value that is not a list counts as an empty
      // list. It starts once the window's first frame is drawn: reading and writing a long list
      // of orders would hold that frame back. Appends still run in the order the orders were
      // accepted. A write that fails adds a line to the window: the server has the order all
      // the same.
      const entry = acceptedNow(title);
      afterNextFrame(() =>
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

  const chain = useFieldChain(
    [{ key: 'phone', locked: true }, { key: 'address' }, { key: 'description', multiline: true }],
    order.submit,
  );

  return (
    <ScreenFrame back scroll scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
      <View style={styles.top}>
        <View style={styles.iconCard}>
          <ServiceIcon name={glyphName(service?.icon)} size={50} color={semantic.text} />
        </View>
        <View style={styles.titleTab}>
          <AppText variant="button" style={styles.titleText}>
            {shownTitle(title ?? '')}
          </AppText>
        </View>
      </View>
      <View style={styles.form}>
        <AppText size="sm" style={styles.intro}>
          {OrderIntro}
        </AppText>
        <FormField look="blue" value={phone} locked accessibilityLabel="شماره تماس" />
        <FormField
          look="blue"
          {...chain('address')}
          value={address}
          onChangeText={setAddress}
          placeholder={AddressPlaceholder}
          maxLength={MaxOrderFieldLength}
        />
        <FormField
          look="blue"
          {...chain('description')}
          value={description}
          onChangeText={setDescription}
          placeholder={DescriptionPlaceholder}
          maxLength={MaxOrderFieldLength}
          multiline
        />
        <FormSubmit look="blue" title={OrderButtonCaption} form={order} />
      </View>
      <NoticeDialog {...notice.dialog} />
      <FadeWindow
        visible={successVisible}
        onClose={() => {
          setSuccessVisible(false);
          setSuccessMessage('');
          setNotKept(false);
        }}
        onRequestClose={() => setSuccessVisible(false)}
        testID="order-success"
      >
        <AppText size="lg" style={styles.message}>
          {successMessage}
        </AppText>
        {notKept ? (
          <AppText variant="caption" style={[styles.message, styles.notKept]}>
            {OrderNotKept}
          </AppText>
        ) : null}
      </FadeWindow>
      <ConfirmDialog
        visible={resendGuard.asking}
        title={ResendTitle}
        text={ResendQuestion}
        confirm={ResendConfirm}
        cancel={ResendCancel}
        onConfirm={() => resendGuard.resend(order.submit)}
        onCancel={resendGuard.cancel}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  iconCard: {
    width: 80,
    height: 80,
    marginLeft: spacing.xxl,
    borderRadius: radius.control,
    backgroundColor: semantic.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  titleTab: {
    minWidth: 130,
    maxWidth: '60%',
    minHeight: 50,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
    borderTopLeftRadius: radius.card,
    borderBottomLeftRadius: radius.card,
    backgroundColor: semantic.emphasis,
  },
  titleText: {
    textAlign: 'right',
  },
  form: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.end,
  },
  intro: {
    textAlign: 'right',
    lineHeight: 24,
    marginBottom: spacing.lg,
  },
  message: {
    textAlign: 'center',
    lineHeight: 26,
  },
  notKept: {
    marginTop: spacing.lg,
  },
});
