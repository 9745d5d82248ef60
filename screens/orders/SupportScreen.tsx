/*
 * Collects a support request and sends it, with the `signedIn` flag deciding where the telephone
 * number comes from. The stored "Information" record settles that flag once it is read: it either
 * fills the phone or opens the field for typing. `useForm` holds the values and hands its checks
 * to `useSubmit`, whose result drives both the field chain and the button. One `notice` object is
 * shared by the submit and the dialog at the bottom of the screen.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { sendSupportRequest } from '@/services/api/orders';
import { AppText } from '@/ui/AppText';
import { FormField, FormSubmit } from '@/ui/FormField';
import { useFieldChain } from '@/ui/fieldChain';
import { images } from '@/ui/images';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { useNotice } from '@/ui/notice';
import { Panel } from '@/ui/Panel';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { spacing } from '@/ui/theme';
import { useForm } from '@/ui/useForm';
import { readUser } from '@/services/store/records';
import { useStoredRecord } from '@/ui/useStoredRecord';
import { useSubmit } from '@/ui/useSubmit';

import { PageHeading } from './PageHeading';
import {
  MessageLabel,
  MessageMissing,
  NameLabel,
  PhoneLabel,
  PhoneMissing,
  SubjectLabel,
  SubjectMissing,
  SubjectPlaceholder,
  SuccessTitle,
  SupportButtonCaption,
  SupportIntro,
  SupportSent,
  SupportTitle,
} from './texts';

/**
 * Nothing is trimmed, so a single space counts as filled in. The notices below compare with '' in
 * the same way, which keeps the field marks and the messages in agreement.
 */
const isEmpty = (text: string): boolean => text === '';

/**
 * The support request form: subject, name, telephone and message, sent to the server. A
 * signed-in customer's telephone is filled in and locked.
 */
export function SupportScreen(_route?: RootStackScreenProps<'Supports'>) {
  // Starts as true, so the phone stays locked until the stored record is read and cannot be typed
  // into just before the kept number replaces its text.
  const [signedIn, setSignedIn] = useState(true);
  const form = useForm(
    { subject: '', name: '', phone: '', message: '' },
    {
      // Typing shows whether a field is empty; a submit shows it for the subject, the phone and
      // the message, while the name may stay empty. A locked phone (signed in) stays blue.
      fields: {
        subject: { invalid: isEmpty },
        name: { invalid: isEmpty, shownOnSubmit: false },
        phone: { invalid: (phone) => !signedIn && isEmpty(phone) },
        message: { invalid: isEmpty },
      },
      notices: [
        ({ subject }) => (subject === '' ? SubjectMissing : undefined),
        ({ phone }) => (phone === '' ? PhoneMissing : undefined),
        ({ message }) => (message === '' ? MessageMissing : undefined),
      ],
    },
  );
  const notice = useNotice();

  // A missing user only unlocks the phone. A kept user without a number gives '', since the form's
  // values are strings.
  useStoredRecord('Information', (user) => {
    if (user === null) setSignedIn(false);
    else form.fill({ phone: user.phone ?? '' });
  });

  const request = useSubmit({
    notice,
    checks: form.checks,
    // The kept user is read again at the press: another tab may have signed out since the form
    // opened, and the locked number is then no longer the sender's.
    send: async () => {
      // A signed-out sender has no kept number to compare with, so the typed values go out as they
      // are.
      if (!signedIn) return sendSupportRequest(form.values);
      const user = await readUser();
      // Signed out since the form opened: the field is unlocked and emptied, and nothing is sent.
      // The sender has to type a number and submit again, which then takes the branch above.
      if (user === null) {
        setSignedIn(false);
        form.fill({ phone: '' });
        return { kind: 'refused', message: PhoneMissing };
      }
      // The number just read is passed explicitly, over the one in `form.values`. If the form
      // opened with number A and the kept user now has B, B is both shown and sent.
      const phone = user.phone ?? '';
      form.fill({ phone });
      return sendSupportRequest({ ...form.values, phone });
    },
    onSuccess: () => notice.show(SuccessTitle, SupportSent),
  });

  // The keys follow the order in which the fields are drawn below. The phone's `locked` uses the
  // same flag as its field, so the two must change together.
  const chain = useFieldChain(
    [
      { key: 'subject' },
      { key: 'name' },
      { key: 'phone', locked: signedIn },
      { key: 'message', multiline: true },
    ],
    request.submit,
  );

  return (
    <ScreenFrame back scroll scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
      <PageHeading icon={images.question} title={SupportTitle} />
      <Panel last>
        <AppText size="sm" style={styles.intro}>
          {SupportIntro}
        </AppText>
        <FormField
          look="blue"
          {...chain('subject')}
          label={SubjectLabel}
          placeholder={SubjectPlaceholder}
          value={form.values.subject}
          onChangeText={form.change('subject')}
          invalid={form.invalid('subject')}
        />
        <FormField
          look="blue"
          {...chain('name')}
          label={NameLabel}
          value={form.values.name}
          onChangeText={form.change('name')}
          invalid={form.invalid('name')}
        />
        <FormField
          look="blue"
          {...chain('phone')}
          label={PhoneLabel}
          value={form.values.phone}
          onChangeText={form.change('phone')}
          invalid={form.invalid('phone')}
          locked={signedIn}
          keyboardType="numeric"
        />
        <FormField
          look="blue"
          {...chain('message')}
          label={MessageLabel}
          value={form.values.message}
          onChangeText={form.change('message')}
          invalid={form.invalid('message')}
          multiline
        />
        <FormSubmit look="blue" title={SupportButtonCaption} form={request} />
      </Panel>
      <NoticeDialog {...notice.dialog} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  intro: {
    textAlign: 'right',
    marginBottom: spacing.lg,
  },
});
