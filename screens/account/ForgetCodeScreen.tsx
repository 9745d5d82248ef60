import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { checkCode } from '@/services/api/account';
import type { ApiReply } from '@/services/api/request';
import { replaceUser } from '@/services/store/records';
import { SubmitButton } from '@/ui/SubmitButton';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { useNotice } from '@/ui/notice';
import { AppStatusBar } from '@/ui/ScreenFrame';
import { colors, fonts, fontSize } from '@/ui/theme';
import { useSubmit } from '@/ui/useSubmit';

import { AccountHeader } from './AccountHeader';
import { CODE_LENGTH, CodeInput } from './CodeInput';
import { CodeButton, CodeLabel, CodeMissingText, ForgetTitle } from './texts';

/** The fields of an accepted code check that make up the kept user. */
const UserFields = ['accesstoken', 'name', 'email', 'phone'] as const;

/** The user record from an accepted reply: those of the four fields that the reply carries. */
export function userFromReply(reply: ApiReply): Record<string, unknown> {
  const user: Record<string, unknown> = {};
  for (const field of UserFields) {
    if (Object.prototype.hasOwnProperty.call(reply, field) && reply[field] !== undefined) {
      user[field] = reply[field];
    }
  }
  return user;
}

type Props = RootStackScreenProps<'ForgetCode'>;

/** The code check: the six characters of the code and the number from the route. */
export function ForgetCodeScreen({ navigation, route }: Props) {
  const [code, setCode] = useState('');
  const notice = useNotice();
  const phone = route.params?.phone;

  const { loading, submit } = useSubmit({
    notice,
    checks: [() => (code.length === CODE_LENGTH ? undefined : CodeMissingText)],
    // Opened without a number, the check goes without one.
    send: () => checkCode({ phone, code }),
    onSuccess: (reply) => {
      replaceUser(userFromReply(reply));
      navigation.navigate('Home', undefined, { pop: true });
    },
  });

  return (
    <View style={styles.page}>
      <AppStatusBar variant="white" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AccountHeader title={ForgetTitle} />
        <View style={styles.form}>
          <Text style={styles.label}>{CodeLabel}</Text>
          <CodeInput value={code} onChangeText={setCode} />
          <SubmitButton
            title={CodeButton}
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
    marginBottom: 14,
  },
  button: {
    marginTop: 28,
    borderRadius: 8,
  },
});
