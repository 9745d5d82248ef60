import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { register } from '@/services/api/account';
import { PhoneNumber } from '@/services/phone';
import { replaceUser } from '@/services/store/records';
import { SubmitButton } from '@/ui/SubmitButton';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { useNotice } from '@/ui/notice';
import { AppStatusBar } from '@/ui/ScreenFrame';
import { colors, fonts, fontSize } from '@/ui/theme';
import { useSubmit } from '@/ui/useSubmit';

import { AccountHeader } from './AccountHeader';
import { FormInput } from './FormInput';
import { MIN_PASSWORD_LENGTH, NUMBER_LENGTH } from './rules';
import {
  InvalidPhoneText,
  NameMissingText,
  NamePlaceholder,
  RegisterButton,
  RegisterLink,
  RegisterPasswordPlaceholder,
  RegisterPhonePlaceholder,
  RegisterTitle,
  ShortPasswordText,
} from './texts';

/** A registration reply that starts with this carries the new user's access token after it. */
export const TokenPrefix = 'accesstoken:';

type Props = RootStackScreenProps<'Register'>;

/** Registration: name, number and password; the access token in the reply signs the user in. */
export function RegisterScreen({ navigation }: Props) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [red, setRed] = useState({ name: false, phone: false, password: false });
  const notice = useNotice();

  const { loading, submit } = useSubmit({
    notice,
    checks: [
      () => setRed({ name: name === '', phone: phone === '', password: password === '' }),
      () => (name === '' ? NameMissingText : undefined),
      () => (PhoneNumber(phone) ? undefined : InvalidPhoneText),
      () => (password.length < MIN_PASSWORD_LENGTH ? ShortPasswordText : undefined),
    ],
    send: () => register({ name, phone, password }),
    accept: (text) => text.startsWith(TokenPrefix),
    onSuccess: (text) => {
      replaceUser({ accesstoken: text.slice(TokenPrefix.length), name, phone });
      navigation.navigate('Home', undefined, { pop: true });
    },
  });

  const change = (field: keyof typeof red, set: (text: string) => void) => (text: string) => {
    set(text);
    setRed((before) => ({ ...before, [field]: text === '' }));
  };

  return (
    <View style={styles.page}>
      <AppStatusBar variant="white" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AccountHeader title={RegisterTitle} />
        <View style={styles.form}>
          <FormInput
            invalid={red.name}
            value={name}
            onChangeText={change('name', setName)}
            placeholder={NamePlaceholder}
            autoComplete="name"
          />
          <FormInput
            invalid={red.phone}
            value={phone}
            onChangeText={change('phone', setPhone)}
            placeholder={RegisterPhonePlaceholder}
            keyboardType="numeric"
            maxLength={NUMBER_LENGTH}
            style={styles.gap}
          />
          <FormInput
            invalid={red.password}
            value={password}
            onChangeText={change('password', setPassword)}
            placeholder={RegisterPasswordPlaceholder}
            secureTextEntry
            autoComplete="new-password"
            style={styles.gap}
          />
          <SubmitButton
            title={RegisterButton}
            onPress={submit}
            loading={loading}
            color={colors.orange}
            fontSize={fontSize.button()}
            style={styles.button}
          />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={RegisterLink}
            hitSlop={8}
            onPress={() => navigation.navigate('Login')}
            style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
          >
            <Text style={[styles.linkText, { fontSize: fontSize.link() }]}>{RegisterLink}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <NoticeDialog {...notice.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
  },
  scroll: {
    flexGrow: 1,
  },
  form: {
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 24,
  },
  gap: {
    marginTop: 14,
  },
  button: {
    marginTop: 24,
    borderRadius: 8,
  },
  link: {
    alignSelf: 'center',
    marginTop: 18,
  },
  linkText: {
    fontFamily: fonts.Vazir,
    color: colors.blue,
  },
  pressed: {
    opacity: 0.5,
  },
});
