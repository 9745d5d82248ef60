import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { latinDigits } from '@/services/digits';

import { AppText, fontOf } from './AppText';
import { SubmitButton } from './SubmitButton';
import { fontSize, radius, semantic, spacing } from './theme';
import type { Submit } from './useSubmit';

/**
 * The two looks of the forms: 'plain' for the account forms (grey border, orange button), 'blue'
 * for the order and support forms (blue border, blue button, bold labels).
 */
export type FormLook = 'plain' | 'blue';

export type FormFieldProps = Omit<TextInputProps, 'editable'> & {
  look?: FormLook;
  /** Shown above the field; also the field's accessible name unless one is given. */
  label?: string;
  /** Draws the border red: the field's rule fails (see useForm). */
  invalid?: boolean;
  /** Shown but not editable, greyed. */
  locked?: boolean;
  ref?: Ref<TextInput>;
};

/** A label of a form, at the right above what it names. */
export function FormLabel({
  children,
  look = 'plain',
  style,
}: {
  children: ReactNode;
  look?: FormLook;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <AppText
      variant={look === 'plain' ? 'body' : 'title'}
      size={look === 'plain' ? undefined : 'sm'}
      style={[styles.label, look === 'plain' ? null : styles.blueLabel, style]}
    >
      {children}
    </AppText>
  );
}

/**
 * The text field of every form: Persian text at the right, placeholders in the muted text colour,
 * red border while `invalid`, a locked variant and a multiline one (four lines, growing from
 * 100 dp).
 */
export function FormField({
  look = 'plain',
  label,
  invalid = false,
  locked = false,
  multiline = false,
  style,
  accessibilityLabel,
  ...input
}: FormFieldProps) {
  const { onChangeText, maxLength } = input;
  // A number field keeps only digits, those of a Persian or Arabic keyboard as the Latin ones they
  // mean. Its length bound applies to the digits: the field's own bound would cut a pasted
  // "0912 123 4567" before its spaces go.
  const numeric = input.keyboardType !== undefined && NumberKeyboards.has(input.keyboardType);
  const field = (
    <TextInput
      placeholderTextColor={semantic.mutedText}
      {...(look === 'plain' ? plainInput : null)}
      {...(multiline ? { multiline, numberOfLines: 4, textAlignVertical: 'top' as const } : null)}
      {...input}
      maxLength={numeric ? undefined : maxLength}
      onChangeText={
        numeric && onChangeText
          ? (text) => onChangeText(latinDigits(text).slice(0, maxLength))
          : onChangeText
      }
      editable={!locked}
      accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
      style={[
        look === 'plain' ? styles.plain : styles.blue,
        multiline ? styles.multiline : null,
        locked ? styles.locked : null,
        invalid ? styles.invalid : null,
        style,
      ]}
    />
  );
  if (look === 'blue') {
    return (
      <View style={styles.blueRow}>
        {label !== undefined ? <FormLabel look="blue">{label}</FormLabel> : null}
        {field}
      </View>
    );
  }
  return (
    <>
      {label !== undefined ? <FormLabel style={styles.plainLabelGap}>{label}</FormLabel> : null}
      {field}
    </>
  );
}

/** The submit button of a form in its look: orange on the account pages, blue on the others. */
export function FormSubmit({
  title,
  form,
  look = 'plain',
  style,
}: {
  title: string;
  form: Submit;
  look?: FormLook;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SubmitButton
      title={title}
      onPress={form.submit}
      loading={form.loading}
      color={look === 'plain' ? semantic.accent : semantic.action}
      fontSize={look === 'plain' ? fontSize.button() : undefined}
      style={[look === 'plain' ? styles.plainButton : styles.blueButton, style]}
    />
  );
}

/** The keyboards of the number fields (the telephone numbers of every form). */
const NumberKeyboards = new Set<TextInputProps['keyboardType']>([
  'numeric',
  'number-pad',
  'phone-pad',
]);

// The account forms take names, numbers and passwords: no corrections.
const plainInput = { autoCorrect: false } as const;

const fieldText: TextStyle = {
  ...fontOf('body'),
  textAlign: 'right',
  backgroundColor: semantic.surface,
  borderWidth: 1,
};

const styles = StyleSheet.create({
  plain: {
    ...fieldText,
    // At least 48 high; higher when the system's text is larger.
    minHeight: 48,
    borderColor: semantic.fieldBorder,
    borderRadius: radius.control,
    paddingHorizontal: spacing.lg,
    color: semantic.text,
  },
  blue: {
    ...fieldText,
    borderColor: semantic.action,
    borderRadius: radius.field,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    // A one-line field is a 48 dp touch box.
    minHeight: 48,
  },
  blueRow: {
    marginBottom: spacing.lg,
  },
  multiline: {
    minHeight: 100,
  },
  locked: {
    backgroundColor: semantic.locked,
    color: semantic.mutedText,
  },
  invalid: {
    borderColor: semantic.invalid,
  },
  label: {
    textAlign: 'right',
  },
  plainLabelGap: {
    marginTop: spacing.xl,
    marginBottom: spacing.xs,
  },
  blueLabel: {
    marginBottom: spacing.xxs,
  },
  plainButton: {
    marginTop: spacing.xxxl,
    borderRadius: radius.control,
  },
  blueButton: {
    marginTop: spacing.xxs,
    borderRadius: radius.field,
  },
});
