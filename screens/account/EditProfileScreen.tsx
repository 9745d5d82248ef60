import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { editProfile } from '@/services/api/account';
import { PhoneNumber } from '@/services/phone';
import { updateUser } from '@/services/store/records';
import { images } from '@/ui/images';
import { SubmitButton } from '@/ui/SubmitButton';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { useNotice } from '@/ui/notice';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, fonts, fontSize } from '@/ui/theme';
import { useStoredRecord } from '@/ui/useStoredRecord';
import { useSubmit } from '@/ui/useSubmit';

import { FormInput } from './FormInput';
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
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [accesstoken, setAccesstoken] = useState('');
  const [red, setRed] = useState({ name: false, phone: false, password: false });
  const notice = useNotice();

  useStoredRecord('Information', (user) => {
    if (user === null) return;
    setName(user.name ?? '');
    setPhone(user.phone ?? '');
    setAccesstoken(user.accesstoken ?? '');
  });

  const { loading, submit } = useSubmit({
    notice,
    checks: [
      () =>
        setRed({ name: name === '', phone: phone === '', password: passwordTooShort(password) }),
      () => (name === '' ? NameMissingText : undefined),
      () => (PhoneNumber(phone) ? undefined : InvalidPhoneText),
      () => (passwordTooShort(password) ? ShortPasswordText : undefined),
    ],
    send: () => editProfile({ name, phone, password, accesstoken }),
    onSuccess: () => {
      // Only the two changed fields: the access token and the e-mail stay as kept.
      updateUser({ name, phone });
      const SetName = route.params?.SetName;
      if (typeof SetName === 'function') SetName(name);
      navigation.navigate('Home', { screen: 'Account' }, { pop: true });
    },
  });

  return (
    <ScreenFrame back scroll scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
      <View style={styles.content}>
        <View style={styles.badge}>
          <Image testID="edit-profile-icon" source={images.userEdit} style={styles.icon} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: fontSize.title() }]}>
          {EditTitle}
        </Text>
        <Text style={styles.label}>{NameLabel}</Text>
        <FormInput
          invalid={red.name}
          value={name}
          onChangeText={(text) => {
            setName(text);
            setRed((before) => ({ ...before, name: text === '' }));
          }}
          accessibilityLabel={NameLabel}
          autoComplete="name"
        />
        <Text style={styles.label}>{PhoneLabel}</Text>
        <FormInput
          invalid={red.phone}
          value={phone}
          onChangeText={(text) => {
            setPhone(text);
            setRed((before) => ({ ...before, phone: text === '' }));
          }}
          accessibilityLabel={PhoneLabel}
          keyboardType="numeric"
          maxLength={NUMBER_LENGTH}
        />
        <Text style={styles.label}>{PasswordLabel}</Text>
        <FormInput
          invalid={red.password}
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            setRed((before) => ({ ...before, password: passwordTooShort(text) }));
          }}
          accessibilityLabel={PasswordLabel}
          secureTextEntry
          autoComplete="new-password"
        />
        <SubmitButton
          title={EditButton}
          onPress={submit}
          loading={loading}
          color={colors.orange}
          fontSize={fontSize.button()}
          style={styles.button}
        />
      </View>
      <NoticeDialog {...notice.dialog} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 40,
    height: 40,
  },
  title: {
    marginTop: 12,
    marginBottom: 8,
    fontFamily: fonts.VazirBold,
    color: colors.black,
    textAlign: 'center',
  },
  label: {
    marginTop: 14,
    marginBottom: 6,
    fontFamily: fonts.Vazir,
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
  },
  button: {
    marginTop: 28,
    borderRadius: 8,
  },
});
