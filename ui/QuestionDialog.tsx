import { useId } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { AppText } from './AppText';
import { inColumn } from './appWindow';
import { dialogName } from './dialogName';
import { colors, radius, semantic, spacing } from './theme';

export type QuestionDialogProps = {
  visible: boolean;
  title: string;
  text: string;
  /** Caption and action of the button that goes ahead. */
  confirm: { title: string; onPress: () => void };
  /** Caption and action of the button that leaves things as they are (also the system back). */
  cancel: { title: string; onPress: () => void };
};

/**
 * A modal question in the look of the notice dialog: a title, a text and two buttons, the one that
 * goes ahead first. The system back is the same as the second button.
 */
export function QuestionDialog({ visible, title, text, confirm, cancel }: QuestionDialogProps) {
  const titleId = useId();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={cancel.onPress}
      {...dialogName({ labelledBy: titleId })}
    >
      <View style={[styles.shade, inColumn]}>
        <View style={styles.card} accessibilityViewIsModal>
          <AppText size="xxl" nativeID={titleId} style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <AppText variant="caption" size="lg" style={styles.text}>
            {text}
          </AppText>
          <View style={styles.buttons}>
            <ActionButton
              title={confirm.title}
              typeface="regular"
              color={semantic.action}
              textColor={semantic.onAccent}
              onPress={confirm.onPress}
              style={styles.button}
            />
            <ActionButton
              title={cancel.title}
              typeface="regular"
              onPress={cancel.onPress}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogShade,
  },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: semantic.surface,
    borderRadius: radius.control,
    padding: spacing.xxxl,
    elevation: 8,
  },
  title: {
    textAlign: 'right',
    marginBottom: spacing.lg,
  },
  text: {
    textAlign: 'right',
    lineHeight: 26,
    marginBottom: spacing.xxxl,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  button: {
    minWidth: 100,
    borderRadius: radius.small,
  },
});
