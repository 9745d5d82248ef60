import Slider from '@react-native-community/slider';
import { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { useMusic } from '@/app/SharedState';
import { pauseOf, playOf, statusOf, usePlayerPosition } from '@/app/sound/handle';
import { seekSeconds, sliderPosition } from '@/app/sound/slider';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { MIN_TOUCH, radius, semantic, spacing } from '@/ui/theme';

import { createSeekMemory, keyedPosition, positionText } from './sliderKeys';
import { MusicTitle } from './texts';

/** Labels of the play/pause button and of the slider for screen readers. */
export const PlayLabel = 'پخش';
export const PauseLabel = 'توقف';
export const PositionLabel = 'موقعیت پخش';

/** Slider step: fine enough for a smooth thumb on a track of some minutes. */
export const SLIDER_STEP = 0.0005;

/** What a screen reader offers on the slider (TalkBack's swipes up and down). */
const SliderActions = [
  { name: 'increment', label: 'جلو' },
  { name: 'decrement', label: 'عقب' },
];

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

  // Keys and a screen reader's swipes seek at once.
  const [sought] = useState(createSeekMemory);
  const seekTo = (value: number) => {
    sought.note(value);
    status?.seek(seekSeconds(value, duration));
  };
  const from = () => sought.from(position);
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const next = keyedPosition(event.key, from(), duration);
    if (next === null) return;
    event.preventDefault();
    seekTo(next);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const key = nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft';
    const next = keyedPosition(key, from(), duration);
    if (next !== null) seekTo(next);
  };
  const valueText = positionText(position * duration, duration);
  // In a browser the slider is reached with Tab and moved with the keys.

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
          accessibilityRole="adjustable"
          accessibilityActions={SliderActions}
          onAccessibilityAction={onAccessibilityAction}
          accessibilityValue={{
            min: 0,
            max: 100,
            now: Math.round(position * 100),
            text: valueText,
          }}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(position * 100)}
          aria-valuetext={valueText}
          {...(Platform.OS === 'web' ? { focusable: true, onKeyDown } : null)}
          // Before the track's length is known (a browser learns it from the track's start), the
          // release seeks once it is: a touch of the slider asks for it.
          onSlidingStart={() => {
            if (duration === 0) status?.seekFraction(position);
          }}
          onSlidingComplete={(value) => {
            if (duration > 0) status?.seek(seekSeconds(value, duration));
            else status?.seekFraction(value);
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? PauseLabel : PlayLabel}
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
    height: MIN_TOUCH,
    marginRight: spacing.md,
  },
  // The picture is drawn 36 by 36; the box round it is the 48 by 48 touch target.
  button: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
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
