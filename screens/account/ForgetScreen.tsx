import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PhoneNumber } from '@/services/phone';
import { SubmitButton } from '@/ui/SubmitButton';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { useNotice } from '@/ui/notice';
import { AppStatusBar } from '@/ui/ScreenFrame';
import { colors, fonts, fontSize } from '@/ui/theme';

import { AccountHeader } from './AccountHeader';
import { FormInput } from './FormInput';
import { NUMBER_LENGTH } from './rules';
import {
  ForgetButton,
  ForgetLabel,
  ForgetPlaceholder,
  ForgetTitle,
  InvalidPhoneText,
} from './texts';
import { useCodeRequest } from './useCodeRequest';

/** The code request under the title "forgotten password": the same exchange as sign-in. */
export function ForgetScreen() {
  const [number, setNumber] = useState('');
  const [numberRed, setNumberRed] = useState(false);
  const notice = useNotice();

  const { loading, submit } = useCodeRequest({
    phone: number,
    notice,
    checks: [
      // An incomplete number only turns the border red: no notice.
      () => {
        if (number.length !== NUMBER_LENGTH) {
          setNumberRed(true);
          return false;
        }
        setNumberRed(false);
      },
      () => (PhoneNumber(number) ? undefined : InvalidPhoneText),
    ],
  });

  const onChangeNumber = (text: string) => {
    setNumber(text);
    setNumberRed(text.length < NUMBER_LENGTH);
  };

  return (
    <View style={styles.page}>
      <AppStatusBar variant="white" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AccountHeader title={ForgetTitle} />
        <View style={styles.form}>
          <Text style={styles.label}>{ForgetLabel}</Text>
          <FormInput
            invalid={numberRed}
            value={number}
            onChangeText={onChangeNumber}
            placeholder={ForgetPlaceholder}
            accessibilityLabel={ForgetLabel}
            keyboardType="numeric"
            maxLength={NUMBER_LENGTH}
          />
          <SubmitButton
            title={ForgetButton}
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
  form: {
    paddingHorizontal: 24,
    paddingTop: 8,
  },
  label: {
    fontFamily: fonts.Vazir,
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
    marginBottom: 10,
  },
  button: {
    marginTop: 20,
    borderRadius: 8,
  },
});
