import { useEffect, useRef, type ComponentRef } from 'react';
import { Platform, StyleSheet, type TextInputProps } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { latinDigits } from '@/services/digits';
import { AppText, ChromeTextScale } from '@/ui/AppText';
import { radius, semantic } from '@/ui/theme';

import { CodeInputLabel } from './texts';

/** A one-time code has six characters, one per cell. */
export const CODE_LENGTH = 6;

type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/**
 * How the platform is told that the field takes the code of a text message: Android's SMS
 * autofill, iOS's one-time-code suggestion, the browser's one-time-code hint.
 */
function codeAutofill(os: typeof Platform.OS): AutofillProps {
  switch (os) {
    case 'android':
      return { autoComplete: 'sms-otp' };
    case 'ios':
      return { textContentType: 'oneTimeCode' };
    default:
      return { autoComplete: 'one-time-code' };
  }
}

export type CodeInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Each new value focuses the field again (its first empty cell). */
  focusRequest?: number;
  /** The keyboard's action key (Enter in a browser): sends the code, as the form's button does. */
  onSubmit?: () => unknown;
};

/**
 * The six-cell code field, focused when it appears. It takes digits only: Persian and
 * Arabic-Indic digits become Latin ones, anything else is dropped. The focused empty cell shows
 * a cursor, filling the last cell closes a phone's keyboard, the action key sends, and tapping a
 * cell removes the characters from that cell on.
 */
export function CodeInput({ value, onChangeText, focusRequest = 0, onSubmit }: CodeInputProps) {
  const ref = useRef<ComponentRef<typeof CodeField>>(null);
  // On a phone the sixth digit closes the keyboard. A browser keeps the focus in the field, so
  // that Enter after the sixth digit sends the code.
  useEffect(() => {
    if (Platform.OS !== 'web' && value.length === CODE_LENGTH) ref.current?.blur();
  }, [value]);
  useEffect(() => {
    if (focusRequest > 0) ref.current?.focus();
  }, [focusRequest, ref]);
  const setCode = (typed: string) => onChangeText(latinDigits(typed).slice(0, CODE_LENGTH));
  const [clearProps, cellLayout] = useClearByFocusCell({ value, setValue: setCode });

  return (
    <CodeField
      ref={ref}
      {...clearProps}
      {...codeAutofill(Platform.OS)}
      value={value}
      onChangeText={setCode}
      autoFocus
      cellCount={CODE_LENGTH}
      // The six digits are taken from what is typed or pasted, spaces and words left out first.
      maxLength={undefined}
      keyboardType="number-pad"
      returnKeyType="send"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={onSubmit ? () => void onSubmit() : undefined}
      accessibilityLabel={CodeInputLabel}
      testID="code-input"
      rootStyle={styles.root}
      // The cells show the digits; the input under them stays invisible.
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <AppText
          variant="title"
          size="code"
          // The cells keep their size: the digits grow with the system's font size up to a line
          // that still fits them.
          maxFontSizeMultiplier={ChromeTextScale}
          key={index}
          testID={`code-cell-${index}`}
          onLayout={cellLayout(index)}
          style={[styles.cell, isFocused ? styles.focused : null]}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </AppText>
      )}
    />
  );
}

const styles = StyleSheet.create({
  hiddenInput: {
    color: 'transparent',
  },
  root: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 330,
  },
  cell: {
    width: 44,
    height: 50,
    // The digit in the middle of the cell: a line as high as the cell in a browser, the text
    // centred in its box on a phone (a fixed line height there grows with the font size).
    ...(Platform.OS === 'web' ? { lineHeight: 48 } : { textAlignVertical: 'center' as const }),
    borderWidth: 1,
    borderColor: semantic.fieldBorder,
    borderRadius: radius.control,
    textAlign: 'center',
  },
  focused: {
    borderWidth: 2,
    borderColor: semantic.fieldFocus,
  },
});
