import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { ActionButton } from './ActionButton';
import { guardedTap, pointOf } from './tapGuard';
import { semantic } from './theme';

/**
 * The forms' submit button: a box in `color` with a white bold caption and the loading dots. A tap
 * goes through the app's tap guard: the second tap of a double tap is dropped also when the reply
 * to the first came back before it (the form takes no tap only while its request runs). A press
 * without a place (a key, a screen reader) acts each time.
 */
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
  const guarded = (event: GestureResponderEvent) => {
    const point = pointOf(event);
    if (point === null) onPress();
    else guardedTap(onPress, point);
  };
  return (
    <ActionButton
      title={title}
      onPress={guarded}
      loading={loading}
      color={color}
      textColor={semantic.onAccent}
      typeface="bold"
      fontSize={fontSize}
      style={style}
    />
  );
}
