import Slider from '@react-native-community/slider';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useMusic } from '@/app/SharedState';
import { pauseOf, playOf, statusOf, usePlayerPosition } from '@/app/sound/handle';
import { seekSeconds, sliderPosition } from '@/services/contentData';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { radius, semantic, spacing } from '@/ui/theme';

import { MusicTitle } from './texts';

/** Labels of the play/pause button and of the slider for screen readers. */
export const PlayLabel = 'پخش';
export const PauseLabel = 'توقف';
export const PositionLabel = 'موقعیت پخش';

/** Slider step: fine enough for a smooth thumb on a track of some minutes. */
export const SLIDER_STEP = 0.0005;

/**
 * The background music panel: title, play/pause button and the position slider. It drives the
 * player of the shared state; without a player its controls do nothing.
 */
export function MusicPanel() {
  const music = useMusic();
  const status = music ? statusOf(music) : undefined;
  const isPlaying = status?.isPlaying ?? false;
  const duration = status?.duration ?? 0;
  // The position redraws the panel alone: the root's handle does not change at each poll.
  const position = sliderPosition(usePlayerPosition(status), duration);

  const toggle = () => {
    if (!music) return;
    if (isPlaying) pauseOf(music)();
    else playOf(music)();
  };

  return (
    <View testID="music-panel" style={styles.panel}>
      <AppText variant="button" style={styles.title}>
        {MusicTitle}
      </AppText>
      <View style={styles.controls}>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={1}
          step={SLIDER_STEP}
          value={position}
          disabled={false}
          minimumTrackTintColor={semantic.onAccent}
          maximumTrackTintColor={semantic.tint}
          thumbTintColor={semantic.accent}
          accessibilityLabel={PositionLabel}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(position * 100)}
          onSlidingComplete={(value) => status?.seek(seekSeconds(value, duration))}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? PauseLabel : PlayLabel}
          hitSlop={8}
          onPress={toggle}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          <Image
            testID={isPlaying ? 'pause-picture' : 'play-picture'}
            source={isPlaying ? images.pause : images.play}
            style={styles.buttonPicture}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '92%',
    alignSelf: 'center',
    marginTop: spacing.xxl,
    borderRadius: radius.panel,
    backgroundColor: semantic.emphasis,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  title: {
    textAlign: 'right',
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  slider: {
    flex: 1,
    height: 40,
    marginRight: spacing.md,
  },
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPicture: {
    width: 36,
    height: 36,
  },
  pressed: {
    opacity: 0.6,
  },
});
