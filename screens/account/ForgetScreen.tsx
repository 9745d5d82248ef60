/*
 * Asks for a mobile number and requests a one-time code for it. The form holds the number and its
 * rules, the request runs those rules before sending, and the page shows the notice that the
 * request writes to. Keyboard and button share one submit path.
 */
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { PhoneNumber } from '@/services/phone';
import { FormField, FormLabel, FormSubmit } from '@/ui/FormField';
import { useFieldChain } from '@/ui/fieldChain';
import { FormBody, FormPage } from '@/ui/FormPage';
import { useNotice } from '@/ui/notice';
import { spacing } from '@/ui/theme';
import { useForm } from '@/ui/useForm';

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
export function ForgetScreen(_route?: RootStackScreenProps<'Forget'>) {
  // Two rules act in turn: the field rule stops a number of the wrong length, and the notice rule
  // catches one of full length that `PhoneNumber` does not accept.
  const form = useForm(
    { number: '' },
    {
      // An incomplete number only turns the border red: no notice.
      fields: {
        number: { invalid: (number) => number.length !== NUMBER_LENGTH, stopsSubmit: true },
      },
      notices: [({ number }) => (PhoneNumber(number) ? undefined : InvalidPhoneText)],
    },
  );
  const notice = useNotice();
  const request = useCodeRequest({ phone: form.values.number, notice, checks: form.checks });
  // Built after the request because it takes its `submit`; the keyboard's submit therefore passes
  // the same checks as the button.
  const chain = useFieldChain([{ key: 'number' }], request.submit);

  return (
    <FormPage title={ForgetTitle} notice={notice}>
      <FormBody>
        <FormLabel style={styles.label}>{ForgetLabel}</FormLabel>
        <FormField
          {...chain('number')}
          invalid={form.invalid('number')}
          value={form.values.number}
          onChangeText={form.change('number')}
          placeholder={ForgetPlaceholder}
          accessibilityLabel={ForgetLabel}
          keyboardType="numeric"
          maxLength={NUMBER_LENGTH}
        />
        <FormSubmit title={ForgetButton} form={request} />
      </FormBody>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  label: {
    marginBottom: spacing.md,
  },
});
