/*
 * Shows the sign-in form and decides on opening whether it is needed at all. The stored user
 * record is read first: if there is one, the stack is reset to the home route, otherwise the
 * splash is lifted after a delay. From then on the number typed goes through the form's rules to
 * the code request, which reports through the notice on the page. The keyboard and the button both
 * end in the same submit.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { PhoneNumber } from '@/services/phone';
import { hideSplash } from '@/services/platform/splash';
import { FormTitle } from '@/ui/FormHeader';
import { useAppWindow } from '@/ui/appWindow';
import { FormField, FormSubmit } from '@/ui/FormField';
import { useFieldChain } from '@/ui/fieldChain';
import { FormPage } from '@/ui/FormPage';
import { images } from '@/ui/images';
import { useNotice } from '@/ui/notice';
import { radius, semantic, spacing } from '@/ui/theme';
import { useForm } from '@/ui/useForm';
import { useStoredRecord } from '@/ui/useStoredRecord';

import { NUMBER_LENGTH } from './rules';
import { resetRootTo } from './session';
import { AppText } from '@/ui/AppText';

import {
  DeletionSentText,
  InvalidPhoneText,
  SignInButton,
  SignInPlaceholder,
  SignInTitle,
} from './texts';
import { useCodeRequest } from './useCodeRequest';

/** Nobody is kept signed in: the splash stays this long over the sign-in screen. */
const SIGN_IN_SPLASH_MS = 1500;

/** Height of the sign-in picture for its width (the picture is 1080 x 640). */
const PICTURE_RATIO = 640 / 1080;

type Props = RootStackScreenProps<'Login'>;

/** Sign-in: the mobile number, to which the server sends a one-time code. */
export function LoginScreen({ navigation, route }: Props) {
  // Unlike on the forgotten-password form, only an empty number turns the border red and nothing
  // stops the submit silently. An incomplete number therefore leads to the notice.
  const form = useForm(
    { number: '' },
    {
      fields: { number: { invalid: (number) => number === '' } },
      notices: [({ number }) => (PhoneNumber(number) ? undefined : InvalidPhoneText)],
    },
  );
  // One notice object serves both the request, which shows texts in it, and the page, which draws
  // it.
  const notice = useNotice();
  const { width } = useAppWindow();

  // A user already kept goes straight to the home route; otherwise the splash lifts.
  useStoredRecord('Information', (user) => {
    // The branch for a kept user does not lift the splash, so this screen leaves that to others
    // when it goes home.
    if (user !== null) {
      resetRootTo(navigation, 'Home');
    } else {
      // The delay is counted from the moment the record was read, not from the first render.
      setTimeout(hideSplash, SIGN_IN_SPLASH_MS);
    }
  });

  const request = useCodeRequest({ phone: form.values.number, notice, checks: form.checks });
  // The chain has a single field, so its end is reached at once and `request.submit` is what
  // follows the number.
  const chain = useFieldChain([{ key: 'number' }], request.submit);

  // The picture lies absolutely in its box and gives it no height, so the box gets one from the
  // window width: at 360 wide, 360 * 640 / 1080 is about 213.
  return (
    <FormPage notice={notice} bounces={false}>
      <View style={{ height: width * PICTURE_RATIO }}>
        <Image
          testID="sign-in-picture"
          source={images.signIn}
          resizeMode="cover"
          style={styles.picture}
        />
        <Image source={images.logo} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={styles.panel}>
        <FormTitle style={styles.title}>{SignInTitle}</FormTitle>
        {route.params?.deletionSent ? (
          <AppText
            accessibilityLiveRegion="polite"
            color="mutedText"
            size="sm"
            style={styles.deletionSent}
          >
            {DeletionSentText}
          </AppText>
        ) : null}
        <FormField
          {...chain('number')}
          invalid={form.invalid('number')}
          value={form.values.number}
          onChangeText={form.change('number')}
          placeholder={SignInPlaceholder}
          keyboardType="numeric"
          maxLength={NUMBER_LENGTH}
        />
        <FormSubmit title={SignInButton} form={request} />
      </View>
    </FormPage>
  );
}

/**
 * The panel's top margin of -40 draws its rounded corners over the lower edge of the picture. The
 * negative margin of `deletionSent` takes back part of the space below the title, so the line sits
 * closer to it.
 */
const styles = StyleSheet.create({
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    opacity: 0.4,
  },
  logo: {
    position: 'absolute',
    top: spacing.lg,
    right: spacing.edge,
    width: 70,
    height: 50,
  },
  panel: {
    flexGrow: 1,
    marginTop: -40,
    paddingHorizontal: spacing.page,
    paddingTop: spacing.end,
    paddingBottom: spacing.page,
    backgroundColor: semantic.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  title: {
    marginBottom: spacing.page,
  },
  deletionSent: {
    marginTop: -spacing.lg,
    marginBottom: spacing.page,
    textAlign: 'right',
  },
});
