import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ColorValue } from 'react-native';

import { colors } from './theme';

export type LoadingDotsProps = {
  /** Diameter of each dot. */
  size?: number;
  color?: ColorValue;
  /** When given, the row is announced as a progress indicator with this label. */
  accessibilityLabel?: string;
  testID?: string;
};

const DOTS = [0, 1, 2] as const;
const CYCLE_MS = 900;

/** Opacity of dot `index` over one cycle: each dot lights up in turn. */
function dotOpacity(
  progress: Animated.Value,
  index: number,
): Animated.AnimatedInterpolation<number> {
  const start = index / DOTS.length;
  const peak = (index + 0.5) / DOTS.length;
  const end = (index + 1) / DOTS.length;
  return progress.interpolate({
    inputRange: [0, start, peak, end, 1],
    outputRange: [0.3, 0.3, 1, 0.3, 0.3],
  });
}

/** A row of three pulsing dots, used where a caption or a list waits for data. */
export function LoadingDots({
  size = 6,
  color = colors.white,
  accessibilityLabel,
  testID = 'loading-dots',
}: LoadingDotsProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {DOTS.map((index) => (
        <Animated.View
          key={index}
          style={[dot, { marginHorizontal: size / 2, opacity: dotOpacity(progress, index) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
