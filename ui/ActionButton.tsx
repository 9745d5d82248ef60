import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LoadingDots } from './LoadingDots';
import { MIN_TOUCH, colors, radius, spacing, textSize, typefaces, type Typeface } from './theme';

export type ActionButtonProps = {
  /** The caption. */
  title: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Android (and web): the box's background. iOS: the caption's colour. */
  color?: ColorValue;
  /** Greys the button out and blocks presses. */
  disabled?: boolean;
  /** Shows the loading dots in place of the caption and blocks presses. */
  loading?: boolean;
  /** The caption's family; without it the platform's own. */
  typeface?: Typeface;
  fontSize?: number;
  /** Caption colour, applied after `color` and after the disabled look. */
  textColor?: ColorValue;
  /** Extra style of the box, applied last. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to the caption. */
  accessibilityLabel?: string;
  testID?: string;
  touchSoundDisabled?: boolean;
  hasTVPreferredFocus?: boolean;
  nextFocusDown?: number;
  nextFocusForward?: number;
  nextFocusLeft?: number;
  nextFocusRight?: number;
  nextFocusUp?: number;
};

/** Opacity of the button while a finger is on it. */
const PRESSED_OPACITY = 0.5;

/**
 * The push button of forms and status views. Android and web share the Android look; iOS draws
 * the iOS look. Upper-casing of the caption happens on Android only.
 */
export function ActionButton({
  title,
  onPress,
  color,
  disabled = false,
  loading = false,
  typeface,
  fontSize,
  textColor,
  style,
  accessibilityLabel,
  testID,
  touchSoundDisabled,
  hasTVPreferredFocus,
  nextFocusDown,
  nextFocusForward,
  nextFocusLeft,
  nextFocusRight,
  nextFocusUp,
}: ActionButtonProps) {
  const ios = Platform.OS === 'ios';
  const blocked = disabled || loading;

  // Later entries win: base, then `color`, then the disabled look, then the owner's settings.
  const boxStyle: StyleProp<ViewStyle> = [
    styles.touchBox,
    ios ? styles.iosBox : styles.androidBox,
    !ios && color !== undefined ? { backgroundColor: color } : null,
    !ios && disabled ? styles.androidBoxDisabled : null,
    style,
  ];
  const captionStyle: StyleProp<TextStyle> = [
    ios ? styles.iosCaption : styles.androidCaption,
    ios && color !== undefined ? { color } : null,
    disabled ? (ios ? styles.iosCaptionDisabled : styles.androidCaptionDisabled) : null,
    typeface !== undefined ? { fontFamily: typefaces[typeface] } : null,
    fontSize !== undefined ? { fontSize } : null,
    textColor !== undefined ? { color: textColor } : null,
  ];
  const caption = Platform.OS === 'android' ? title.toUpperCase() : title;

  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={blocked ? { disabled: true } : undefined}
      disabled={blocked}
      onPress={blocked ? undefined : onPress}
      testID={testID}
      touchSoundDisabled={touchSoundDisabled}
      hasTVPreferredFocus={hasTVPreferredFocus}
      nextFocusDown={nextFocusDown}
      nextFocusForward={nextFocusForward}
      nextFocusLeft={nextFocusLeft}
      nextFocusRight={nextFocusRight}
      nextFocusUp={nextFocusUp}
      style={boxStyle}
    >
      {loading ? (
        <View style={styles.dots}>
          <LoadingDots size={6} color={colors.white} />
        </View>
      ) : (
        <Text style={captionStyle}>{caption}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // At least the 48 dp Android asks of a touch target, the caption centred in it.
  touchBox: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
  },
  androidBox: {
    elevation: 4,
    backgroundColor: colors.blue,
    borderRadius: radius.button,
  },
  iosBox: {},
  androidBoxDisabled: {
    elevation: 0,
    backgroundColor: colors.disabledBox,
  },
  androidCaption: {
    textAlign: 'center',
    margin: spacing.sm,
    color: colors.white,
    fontWeight: '500',
  },
  iosCaption: {
    textAlign: 'center',
    margin: spacing.sm,
    color: colors.iosBlue,
    fontSize: textSize.xxl,
  },
  androidCaptionDisabled: {
    color: colors.disabledText,
  },
  iosCaptionDisabled: {
    color: colors.iosDisabledText,
  },
  // Keeps roughly the height of a one-line caption while the dots show.
  dots: {
    margin: spacing.sm,
    minHeight: 20,
    justifyContent: 'center',
  },
});
