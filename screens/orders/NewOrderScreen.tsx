/*
 * Draws the order form of one service, once that service is known from the route or looked up by
 * its id. The form's state comes from a single useNewOrder call in NewOrderForm, and the heading
 * and success window get parts of it as props and hold no state of their own. The same
 * order.submit is handed to the field chain and, through the resend guard, to the confirm dialog,
 * while the submit button takes the whole order object.
 */
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { ItemFromAddress } from '@/screens/content/ItemFromAddress';
import type { ServiceItem } from '@/services/content';
import { shownTitle } from '@/services/longWords';
import { AppText } from '@/ui/AppText';
import { FadeWindow } from '@/ui/FadeWindow';
import { FormField, FormSubmit } from '@/ui/FormField';
import { useFieldChain } from '@/ui/fieldChain';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { glyphName, ServiceIcon } from '@/ui/ServiceIcon';
import { radius, semantic, spacing } from '@/ui/theme';

import {
  AddressPlaceholder,
  DescriptionPlaceholder,
  OrderButtonCaption,
  OrderIntro,
  OrderNotKept,
  ResendCancel,
  ResendConfirm,
  ResendQuestion,
  ResendTitle,
} from './texts';
import { useNewOrder } from './useNewOrder';
import { MaxOrderFieldLength } from './useOrderDraft';

type Props = RootStackScreenProps<'NewOrders'>;

/**
 * The order form of one service: the signed-in customer's telephone (read-only), an address and
 * a description, sent to the server; an accepted order is kept in "Orders" and confirmed in a
 * window over the form.
 */
export function NewOrderScreen({ route }: Props) {
  const service = route.params?.service;
  const id = route.params?.id;
  // A service passed in the route wins over an id. With neither, the form still opens, with an
  // undefined service, so the code below must cope with that. The id is compared with undefined,
  // not tested for truth: an id of 0 would still go to the lookup.
  if (service || id === undefined) return <NewOrderForm service={service} />;
  // Opened from its address: the service is found by its id first.
  return (
    <ItemFromAddress kind="service" id={id}>
      {(found) => <NewOrderForm service={found} />}
    </ItemFromAddress>
  );
}

/**
 * The form's hooks live in this component because NewOrderScreen may have to wait for a lookup.
 * From an address it is mounted by ItemFromAddress's child function, so useNewOrder starts with
 * the service already found.
 */
function NewOrderForm({ service }: { service: ServiceItem | undefined }) {
  const { title, phone, draft, notice, order, resendGuard, success } = useNewOrder(service);
  const { address, description, setAddress, setDescription } = draft;

  // The fields are listed from top to bottom, as they are drawn. The keys must match those given
  // to chain('address') and chain('description') below. The phone is listed as locked, and its
  // FormField takes no chain props.
  const chain = useFieldChain(
    [{ key: 'phone', locked: true }, { key: 'address' }, { key: 'description', multiline: true }],
    order.submit,
  );

  // With 'handled', a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. On confirm, order.submit is passed to resend uncalled, which leaves
  // the call to the guard.
  return (
    <ScreenFrame back scroll scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
      <OrderHeading icon={service?.icon} title={title} />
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
      <OrderSuccessWindow success={success} />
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

/** The window over the form that confirms an accepted order. */
function OrderSuccessWindow({ success }: { success: ReturnType<typeof useNewOrder>['success'] }) {
  // A request to close goes to success.hide and the window's onClose to success.closed; they are
  // separate steps, so keep them apart. OrderNotKept is added under the message, not in its place:
  // an accepted order can still be one that was not kept.
  return (
    <FadeWindow
      visible={success.visible}
      onClose={success.closed}
      onRequestClose={success.hide}
      testID="order-success"
    >
      <AppText size="lg" style={styles.message}>
        {success.message}
      </AppText>
      {success.notKept ? (
        <AppText variant="caption" style={[styles.message, styles.notKept]}>
          {OrderNotKept}
        </AppText>
      ) : null}
    </FadeWindow>
  );
}

/** The service's icon card and its title in a tab, above the form. */
function OrderHeading({ icon, title }: { icon: unknown; title: string | undefined }) {
  // A missing title becomes an empty string before shownTitle, so the tab is drawn even without a
  // service.
  return (
    <View style={styles.top}>
      <View style={styles.iconCard}>
        <ServiceIcon name={glyphName(icon)} size={50} color={semantic.text} />
      </View>
      <View style={styles.titleTab}>
        <AppText variant="button" style={styles.titleText}>
          {shownTitle(title ?? '')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The title tab grows with its text up to 60% of the row, so 216 in a row 360 wide, and has a
 * minimum height, not a fixed one, to let a wrapped title fit. The notKept style holds only the
 * gap, as its text takes the message style too.
 */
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
