import { useId } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { AppText } from './AppText';
import { inColumn } from './appWindow';
import { dialogName } from './dialogName';
import { colors, radius, semantic, spacing } from './theme';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  text: string;
  /** Caption of the button that goes ahead. */
  confirm: string;
  /** Caption of the button that changes nothing. */
  cancel: string;
  onConfirm: () => void;
  /** Also the system back. */
  onCancel: () => void;
};

/** A modal question with two answers: go ahead, or leave everything as it is. */
export function ConfirmDialog({
  visible,
  title,
  text,
  confirm,
  cancel,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const titleId = useId();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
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
              title={cancel}
              typeface="regular"
              onPress={onCancel}
              style={styles.button}
            />
            <ActionButton
              title={confirm}
              typeface="regular"
              onPress={onConfirm}
              color={semantic.invalid}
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
    marginBottom: spacing.xxxl,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    minWidth: 100,
    borderRadius: radius.small,
  },
});
