import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { useGuardedPress } from './tapGuard';

/**
 * A Pressable for controls that navigate, open a window or open a link: its press goes through the
 * app's tap guard, so a double tap acts once.
 */
export function GuardedPressable({ onPress, ...props }: PressableProps & { ref?: Ref<View> }) {
  const guarded = useGuardedPress(onPress ?? undefined);
  return <Pressable {...props} onPress={onPress ? guarded : undefined} />;
}
