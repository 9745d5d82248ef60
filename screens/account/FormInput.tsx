import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts } from '@/ui/theme';

export type FormInputProps = TextInputProps & {
  /** Draws the border red (the field's rule failed). */
  invalid: boolean;
};

/** A text field of the account forms: rounded border, red while `invalid`, Persian text at the right. */
export function FormInput({ invalid, style, accessibilityLabel, ...rest }: FormInputProps) {
  return (
    <TextInput
      placeholderTextColor={colors.darkGrey}
      autoCorrect={false}
      {...rest}
      accessibilityLabel={accessibilityLabel ?? rest.placeholder}
      style={[styles.input, invalid ? styles.invalid : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.darkGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    color: colors.black,
    fontFamily: fonts.Vazir,
    fontSize: 14,
    textAlign: 'right',
  },
  invalid: {
    borderColor: colors.red,
  },
});
