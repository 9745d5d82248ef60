/*
 * Draws the registration form and turns a good reply into a stored, signed-in user. The typed
 * values and their rules live in one form object; its checks are handed to the submission, which
 * both the button and the keyboard's last action key start. The token from the reply is joined
 * with the typed name and number, validated, then stored, and only after that does the app move to
 * Home. Check failures, request failures and a failed save are all reported through one notice,
 * which the page displays.
 */
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { register } from '@/services/api/account';
import { PhoneNumber } from '@/services/phone';
import { checkedUser, replaceUser } from '@/services/store/records';
import { AppText } from '@/ui/AppText';
import { FormField, FormSubmit } from '@/ui/FormField';
import { useFieldChain } from '@/ui/fieldChain';
import { GuardedPressable } from '@/ui/GuardedPressable';
import { FormBody, FormPage } from '@/ui/FormPage';
import { ErrorTitle, useNotice } from '@/ui/notice';
import { MIN_TOUCH, fontSize, spacing } from '@/ui/theme';
import { useForm } from '@/ui/useForm';
import { useSubmit } from '@/ui/useSubmit';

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
  SignInNotKept,
} from './texts';

type Props = RootStackScreenProps<'Register'>;

/** Registration: name, number and password; the access token in the reply signs the user in. */
export function RegisterScreen({ navigation }: Props) {
  // The two rule sets are not equal. A field is invalid only while it is empty, but the notices
  // also refuse a number that PhoneNumber turns down and a password below the minimum length. A
  // one-character password is therefore not an invalid field, yet it still yields
  // ShortPasswordText.
  const form = useForm(
    { name: '', phone: '', password: '' },
    {
      fields: {
        name: { invalid: (name) => name === '' },
        phone: { invalid: (phone) => phone === '' },
        password: { invalid: (password) => password === '' },
      },
      notices: [
        ({ name }) => (name === '' ? NameMissingText : undefined),
        ({ phone }) => (PhoneNumber(phone) ? undefined : InvalidPhoneText),
        ({ password }) => (password.length < MIN_PASSWORD_LENGTH ? ShortPasswordText : undefined),
      ],
    },
  );
  const { name, phone, password } = form.values;
  const notice = useNotice();

  const registration = useSubmit({
    notice,
    checks: form.checks,
    send: () => register({ name, phone, password }),
    onSuccess: async ({ accesstoken }) => {
      const user = checkedUser({ accesstoken, name, phone });
      // A token past any sane size is a reply that cannot be read: the failure notice shows.
      if (user === null) throw new Error('malformed user record');
      // The write is awaited before leaving. If the record was not kept, the notice says so and
      // the screen stays, so Home is not opened for a user who is missing from storage.
      if (!(await replaceUser(user))) {
        notice.show(ErrorTitle, SignInNotKept);
        return;
      }
      // With pop, a Home already in the stack is returned to and the screens above it are dropped,
      // instead of a second Home being pushed over this form.
      navigation.navigate('Home', undefined, { pop: true });
    },
  });

  // The list order is the order in which the action key walks the fields, so it has to follow the
  // layout below, and each key must match the one passed to chain() there.
  const chain = useFieldChain(
    [{ key: 'name' }, { key: 'phone' }, { key: 'password' }],
    registration.submit,
  );

  return (
    <FormPage title={RegisterTitle} notice={notice}>
      <FormBody style={styles.form}>
        <FormField
          {...chain('name')}
          invalid={form.invalid('name')}
          value={name}
          onChangeText={form.change('name')}
          placeholder={NamePlaceholder}
          autoComplete="name"
        />
        <FormField
          {...chain('phone')}
          invalid={form.invalid('phone')}
          value={phone}
          onChangeText={form.change('phone')}
          placeholder={RegisterPhonePlaceholder}
          keyboardType="numeric"
          maxLength={NUMBER_LENGTH}
          style={styles.gap}
        />
        <FormField
          {...chain('password')}
          invalid={form.invalid('password')}
          value={password}
          onChangeText={form.change('password')}
          placeholder={RegisterPasswordPlaceholder}
          secureTextEntry
          autoComplete="new-password"
          style={styles.gap}
        />
        <FormSubmit title={RegisterButton} form={registration} style={styles.button} />
        <GuardedPressable
          accessibilityRole="link"
          accessibilityLabel={RegisterLink}
          onPress={() => navigation.navigate('Login')}
          style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
        >
          <AppText variant="link" style={{ fontSize: fontSize.link() }}>
            {RegisterLink}
          </AppText>
        </GuardedPressable>
      </FormBody>
    </FormPage>
  );
}

/**
 * The link's margin compensates for its box: at 48 dp, (48 - 20) / 2 = 14 is taken off
 * spacing.edge. The same term grows with MIN_TOUCH, so a taller box does not push the text down.
 */
const styles = StyleSheet.create({
  form: {
    paddingBottom: spacing.page,
  },
  gap: {
    marginTop: spacing.xl,
  },
  button: {
    marginTop: spacing.page,
  },
  // A 48 dp touch box round the link's text, pulled back so that the text stays where it was.
  link: {
    alignSelf: 'center',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.edge - (MIN_TOUCH - 20) / 2,
  },
  pressed: {
    opacity: 0.5,
  },
});
