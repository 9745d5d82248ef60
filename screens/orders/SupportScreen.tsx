import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { sendSupportRequest } from '@/services/api/orders';
import { SubmitButton } from '@/ui/SubmitButton';
import { images } from '@/ui/images';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { useNotice } from '@/ui/notice';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, fonts } from '@/ui/theme';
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

/** Fields whose border turns red while they are empty. The phone's border stays blue. */
type Bordered = 'subject' | 'name' | 'message';
type Borders = Record<Bordered, string>;

const borderOf = (text: string): string => (text === '' ? colors.red : colors.blue);

type FieldProps = TextInputProps & { label: string; borderColor: string; locked?: boolean };

/** A labelled field of the form; the label sits at the right above it. */
function Field({ label, borderColor, locked = false, style, ...input }: FieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        editable={!locked}
        style={[styles.field, { borderColor }, locked ? styles.locked : null, style]}
        {...input}
      />
    </View>
  );
}

/**
 * The support request form: subject, name, telephone and message, sent to the server. A
 * signed-in customer's telephone is filled in and locked.
 */
export function SupportScreen() {
  const [subject, setSubject] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  const [signedIn, setSignedIn] = useState(true);
  const [borders, setBorders] = useState<Borders>({
    subject: colors.blue,
    name: colors.blue,
    message: colors.blue,
  });
  const notice = useNotice();

  useStoredRecord('Information', (user) => {
    if (user === null) setSignedIn(false);
    else setPhone(user.phone ?? '');
  });

  /** Typing sets the field's text and its border. */
  const typed = (field: Bordered, set: (text: string) => void) => (text: string) => {
    set(text);
    setBorders((current) => ({ ...current, [field]: borderOf(text) }));
  };

  const { loading, submit } = useSubmit({
    notice,
    checks: [
      () => {
        // The three required fields show their state at once; the name may stay empty.
        setBorders((current) => ({
          ...current,
          subject: borderOf(subject),
          message: borderOf(message),
        }));
      },
      () => (subject === '' ? SubjectMissing : undefined),
      () => (phone === '' ? PhoneMissing : undefined),
      () => (message === '' ? MessageMissing : undefined),
    ],
    send: () => sendSupportRequest({ subject, message, phone, name }),
    onSuccess: () => notice.show(SuccessTitle, SupportSent),
  });

  return (
    <ScreenFrame back scroll scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
      <PageHeading icon={images.question} title={SupportTitle} />
      <View style={styles.panel}>
        <Text style={styles.intro}>{SupportIntro}</Text>
        <Field
          label={SubjectLabel}
          placeholder={SubjectPlaceholder}
          value={subject}
          onChangeText={typed('subject', setSubject)}
          borderColor={borders.subject}
        />
        <Field
          label={NameLabel}
          value={name}
          onChangeText={typed('name', setName)}
          borderColor={borders.name}
        />
        <Field
          label={PhoneLabel}
          value={phone}
          onChangeText={setPhone}
          locked={signedIn}
          keyboardType="phone-pad"
          borderColor={colors.blue}
        />
        <Field
          label={MessageLabel}
          value={message}
          onChangeText={typed('message', setMessage)}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          borderColor={borders.message}
          style={styles.multiline}
        />
        <SubmitButton
          title={SupportButtonCaption}
          onPress={submit}
          loading={loading}
          color={colors.blue}
          style={styles.button}
        />
      </View>
      <NoticeDialog {...notice.dialog} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 32,
    padding: 16,
    elevation: 2,
  },
  intro: {
    fontFamily: fonts.Vazir,
    fontSize: 13,
    color: colors.black,
    textAlign: 'right',
    marginBottom: 12,
  },
  row: {
    marginBottom: 12,
  },
  label: {
    fontFamily: fonts.VazirBold,
    fontSize: 13,
    color: colors.black,
    textAlign: 'right',
    marginBottom: 4,
  },
  field: {
    fontFamily: fonts.Vazir,
    fontSize: 14,
    textAlign: 'right',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  locked: {
    backgroundColor: colors.grey,
    color: colors.darkGrey,
  },
  multiline: {
    minHeight: 100,
  },
  button: {
    borderRadius: 6,
    marginTop: 4,
  },
});
