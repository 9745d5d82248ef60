import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { checkCode } from '@/services/api/account';
import { forgetCodeRequest } from '@/services/store/codeRequests';
import { checkedUser, replaceUser } from '@/services/store/records';
import { FormLabel, FormSubmit } from '@/ui/FormField';
import { FormBody, FormPage } from '@/ui/FormPage';
import { ErrorTitle, useNotice } from '@/ui/notice';
import { semantic, spacing } from '@/ui/theme';
import { useSubmit } from '@/ui/useSubmit';

import { CODE_LENGTH, CodeInput } from './CodeInput';
import { ResendCode } from './ResendCode';
import {
  CodeButton,
  CodeLabel,
  CodeMissingText,
  ForgetTitle,
  codeSentTo,
  SignInNotKept,
} from './texts';

type Props = RootStackScreenProps<'ForgetCode'>;

/** The code check: the six characters of the code and the number from the route. */
export function ForgetCodeScreen({ navigation, route }: Props) {
  const [code, setCode] = useState('');
  const notice = useNotice();
  const phone = route.params?.phone;
  // After a refused code the cells are cleared, and the first one takes focus once the notice
  // has closed.
  const [refusals, setRefusals] = useState(0);

  const check = useSubmit({
    notice,
    checks: [() => (code.length === CODE_LENGTH ? undefined : CodeMissingText)],
    // Opened without a number, the check goes without one.
    send: () => checkCode({ phone, code }),
    // The server took the code, so it is used up (whether or not this phone keeps the user, and
    // also when the reply comes after the screen was left): asking again for this number sends a
    // new code at once.
    kept: () => (phone === undefined ? undefined : forgetCodeRequest(phone)),
    onSuccess: async (read) => {
      const user = checkedUser(read);
      // Without an access token the reply cannot be read: the failure notice shows.
      if (typeof read.accesstoken !== 'string') throw new Error('no access token');
      // A record too large to keep, or a storage that refuses it: the sign-in is not kept.
      if (user === null || !(await replaceUser(user))) {
        notice.show(ErrorTitle, SignInNotKept);
        return;
      }
      navigation.navigate('Home', undefined, { pop: true });
    },
    onRefusal: () => {
      setCode('');
      setRefusals((count) => count + 1);
    },
  });

  return (
    <FormPage title={ForgetTitle} notice={notice}>
      <FormBody>
        <FormLabel style={phone ? styles.labelAboveNumber : styles.label}>{CodeLabel}</FormLabel>
        {phone ? <FormLabel style={styles.sentTo}>{codeSentTo(phone)}</FormLabel> : null}
        <CodeInput
          value={code}
          onChangeText={setCode}
          focusRequest={notice.visible ? 0 : refusals}
          onSubmit={check.submit}
        />
        <FormSubmit title={CodeButton} form={check} style={styles.button} />
        {phone ? <ResendCode phone={phone} notice={notice} /> : null}
      </FormBody>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  label: {
    marginBottom: spacing.xl,
  },
  labelAboveNumber: {
    marginBottom: spacing.xs,
  },
  sentTo: {
    color: semantic.mutedText,
    marginBottom: spacing.xl,
  },
  button: {
    marginTop: spacing.section,
  },
});
