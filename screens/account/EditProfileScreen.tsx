import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { editProfile } from '@/services/api/account';
import { PhoneNumber } from '@/services/phone';
import { readUser, updateUser } from '@/services/store/records';
import { FormTitle } from '@/ui/FormHeader';
import { images } from '@/ui/images';
import { FormField, FormSubmit } from '@/ui/FormField';
import { useFieldChain } from '@/ui/fieldChain';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { useNotice } from '@/ui/notice';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { semantic, spacing } from '@/ui/theme';
import { useForm } from '@/ui/useForm';
import { useStoredRecord } from '@/ui/useStoredRecord';
import { useSubmit } from '@/ui/useSubmit';

import { MIN_PASSWORD_LENGTH, NUMBER_LENGTH } from './rules';
import {
  EditButton,
  EditTitle,
  InvalidPhoneText,
  NameLabel,
  NameMissingText,
  PasswordLabel,
  PhoneLabel,
  ShortPasswordText,
} from './texts';

/** The password may stay empty (unchanged); a new one needs at least six characters. */
function passwordTooShort(password: string): boolean {
  return password.length > 0 && password.length < MIN_PASSWORD_LENGTH;
}

type Props = RootStackScreenProps<'editProfile'>;

/** Changes the signed-in user's name, number and, optionally, password. */
export function EditProfileScreen({ navigation, route }: Props) {
  const form = useForm(
    { name: '', phone: '', password: '' },
    {
      fields: {
        name: { invalid: (name) => name === '' },
        phone: { invalid: (phone) => phone === '' },
        password: { invalid: passwordTooShort },
      },
      notices: [
        ({ name }) => (name === '' ? NameMissingText : undefined),
        ({ phone }) => (PhoneNumber(phone) ? undefined : InvalidPhoneText),
        ({ password }) => (passwordTooShort(password) ? ShortPasswordText : undefined),
      ],
    },
  );
  const { name, phone, password } = form.values;
  const notice = useNotice();

  useStoredRecord('Information', (user) => {
    if (user === null) return;
    form.fill({ name: user.name ?? '', phone: user.phone ?? '' });
  });

  // The access token the last request went with: the change is kept for that user alone.
  const sentFor = useRef('');
  const edit = useSubmit({
    notice,
    checks: form.checks,
    // The kept user is read again at the press: the token sent is the one kept now (none after
    // a sign-out in another tab), never one of a user who has gone since the screen opened.
    send: async () => {
      const user = await readUser();
      sentFor.current = user?.accesstoken ?? '';
      return editProfile({ name, phone, password, accesstoken: sentFor.current });
    },
    // The server has the new name and number also when its reply comes after the screen was
    // left; they are kept unless another user (or nobody) is signed in by then. Only the two
    // changed fields: the access token and the e-mail stay as kept.
    kept: async () => {
      const user = await readUser();
      if (user !== null && (user.accesstoken ?? '') === sentFor.current)
        updateUser({ name, phone });
    },
    onSuccess: () => {
      const SetName = route.params?.SetName;
      if (typeof SetName === 'function') SetName(name);
      navigation.navigate('Home', { screen: 'Account' }, { pop: true });
    },
  });

  const chain = useFieldChain(
    [{ key: 'name' }, { key: 'phone' }, { key: 'password' }],
    edit.submit,
  );

  return (
    <ScreenFrame back scroll scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
      <View style={styles.content}>
        <View style={styles.badge}>
          <Image testID="edit-profile-icon" source={images.userEdit} style={styles.icon} />
        </View>
        <FormTitle style={styles.title}>{EditTitle}</FormTitle>
        <FormField
          {...chain('name')}
          label={NameLabel}
          invalid={form.invalid('name')}
          value={name}
          onChangeText={form.change('name')}
          autoComplete="name"
        />
        <FormField
          {...chain('phone')}
          label={PhoneLabel}
          invalid={form.invalid('phone')}
          value={phone}
          onChangeText={form.change('phone')}
          keyboardType="numeric"
          maxLength={NUMBER_LENGTH}
        />
        <FormField
          {...chain('password')}
          label={PasswordLabel}
          invalid={form.invalid('password')}
          value={password}
          onChangeText={form.change('password')}
          secureTextEntry
          autoComplete="new-password"
        />
        <FormSubmit title={EditButton} form={edit} style={styles.button} />
      </View>
      <NoticeDialog {...notice.dialog} />
    </ScreenFrame>
  );
}

/** The round badge of the user icon. */
const BADGE = 72;

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.page,
    paddingBottom: spacing.end,
  },
  badge: {
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: semantic.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 40,
    height: 40,
  },
  title: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  button: {
    marginTop: spacing.section,
  },
});
