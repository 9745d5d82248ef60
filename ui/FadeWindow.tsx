import { useId, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { inColumn } from './appWindow';
import { dialogName } from './dialogName';
import { images } from './images';
import { colors, radius, semantic, spacing, touchPadding } from './theme';

const TOUCH_PAD = touchPadding(20);

/** Label of the close icon for screen readers. */
const CloseLabel = 'بستن';

export type FadeWindowProps = {
  visible: boolean;
  /** The close icon was pressed. */
  onClose: () => void;
  /** The system back action was used while the window was open. */
  onRequestClose: () => void;
  children?: ReactNode;
  /** The window's name for screen readers; without it the window is named by its content. */
  label?: string;
  testID?: string;
};

/**
 * A window that fades in over the screen on a half-transparent white backdrop: a centred white
 * card with a blue close icon at its top left. The screen beneath cannot be reached meanwhile.
 */
export function FadeWindow({
  visible,
  onClose,
  onRequestClose,
  children,
  label,
  testID,
}: FadeWindowProps) {
  const contentId = useId();
  const name = label ? { label } : { labelledBy: contentId };
  return (
    <AppModal visible={visible} onRequestClose={onRequestClose} name={dialogName(name)}>
      <View style={[styles.backdrop, inColumn]} testID={testID}>
        <View style={styles.card} accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CloseLabel}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <Image source={images.close} style={styles.closeIcon} />
          </Pressable>
          <View nativeID={contentId}>{children}</View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '85%',
    maxWidth: 460,
    backgroundColor: semantic.surface,
    borderRadius: radius.card,
    paddingTop: 40,
    paddingBottom: spacing.page,
    paddingHorizontal: spacing.xxxl,
    elevation: 6,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  // The icon is drawn 20 by 20 at 12 from the card's corner; the padding around it makes the
  // touch box 48 by 48, in a browser too (where hitSlop does nothing).
  close: {
    position: 'absolute',
    top: spacing.lg - TOUCH_PAD,
    left: spacing.lg - TOUCH_PAD,
    padding: TOUCH_PAD,
  },
  closeIcon: {
    width: 20,
    height: 20,
    tintColor: semantic.emphasis,
  },
  pressed: {
    opacity: 0.5,
  },
});
