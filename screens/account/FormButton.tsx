/*
 * Gives the shared action button the fixed look of the account forms, leaving caption, action,
 * loading state and extra style to the caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { ActionButton } from '@/ui/ActionButton';
import { colors, fontSize, fonts } from '@/ui/theme';

/** The account forms' submit button: orange, white bold caption, sized by density. */
export function FormButton({
  title,
  onPress,
  loading,
  style,
}: {
  title: string;
  onPress: () => void;
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // `fontSize.button()` is called on each render, not once when the module loads.
  return (
    <ActionButton
      title={title}
      onPress={onPress}
      loading={loading}
      color={colors.orange}
      textColor={colors.white}
      fontFamily={fonts.VazirBold}
      fontSize={fontSize.button()}
      style={style}
    />
  );
}
