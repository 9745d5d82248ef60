import type { StyleProp, ViewStyle } from 'react-native';

import { ActionButton } from './ActionButton';
import { semantic } from './theme';

/** The forms' submit button: a box in `color` with a white bold caption and the loading dots. */
export function SubmitButton({
  title,
  onPress,
  loading,
  color,
  fontSize,
  style,
}: {
  title: string;
  onPress: () => void;
  loading: boolean;
  color: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ActionButton
      title={title}
      onPress={onPress}
      loading={loading}
      color={color}
      textColor={semantic.onAccent}
      typeface="bold"
      fontSize={fontSize}
      style={style}
    />
  );
}
