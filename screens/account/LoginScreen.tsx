import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { PhoneNumber } from '@/services/phone';
import { hideSplash } from '@/services/platform/splash';
import { images } from '@/ui/images';
import { SubmitButton } from '@/ui/SubmitButton';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { useNotice } from '@/ui/notice';
import { AppStatusBar } from '@/ui/ScreenFrame';
import { colors, fonts, fontSize } from '@/ui/theme';
import { useStoredRecord } from '@/ui/useStoredRecord';

import { FormInput } from './FormInput';
import { NUMBER_LENGTH } from './rules';
import { resetRootTo } from './session';
import { InvalidPhoneText, SignInButton, SignInPlaceholder, SignInTitle } from './texts';
import { useCodeRequest } from './useCodeRequest';

/** Nobody is kept signed in: the splash stays this long over the sign-in screen. */
export const SIGN_IN_SPLASH_MS = 1500;

/** Height of the sign-in picture for its width (the picture is 1080 x 640). */
const PICTURE_RATIO = 640 / 1080;

type Props = RootStackScreenProps<'Login'>;

/** Sign-in: the mobile number, to which the server sends a one-time code. */
export function LoginScreen({ navigation }: Props) {
  const [number, setNumber] = useState('');
  const [numberRed, setNumberRed] = useState(false);
  const notice = useNotice();
  const { width } = useWindowDimensions();

  // A user already kept goes straight to the home route; otherwise the splash lifts.
  useStoredRecord('Information', (user) => {
    if (user !== null) {
      resetRootTo(navigation, 'Home');
    } else {
      setTimeout(hideSplash, SIGN_IN_SPLASH_MS);
    }
  });

  const { loading, submit } = useCodeRequest({
    phone: number,
    notice,
    checks: [
      () => setNumberRed(number === ''),
      () => (PhoneNumber(number) ? undefined : InvalidPhoneText),
    ],
  });

  const onChangeNumber = (text: string) => {
    setNumber(text);
    setNumberRed(text === '');
  };

  return (
    <View style={styles.page}>
      <AppStatusBar variant="white" />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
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
          <Text accessibilityRole="header" style={[styles.title, { fontSize: fontSize.title() }]}>
            {SignInTitle}
          </Text>
          <FormInput
            invalid={numberRed}
            value={number}
            onChangeText={onChangeNumber}
            placeholder={SignInPlaceholder}
            keyboardType="numeric"
            maxLength={NUMBER_LENGTH}
          />
          <SubmitButton
            title={SignInButton}
            onPress={submit}
            loading={loading}
            color={colors.orange}
            fontSize={fontSize.button()}
            style={styles.button}
          />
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
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    opacity: 0.4,
  },
  logo: {
    position: 'absolute',
    top: 12,
    right: 18,
    width: 70,
    height: 50,
  },
  panel: {
    flexGrow: 1,
    marginTop: -40,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
    backgroundColor: colors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
  title: {
    fontFamily: fonts.VazirBold,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    marginTop: 20,
    borderRadius: 8,
  },
});
