import { StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { AppText } from './AppText';
import { DialogCard } from './DialogCard';
import { radius, semantic, spacing } from './theme';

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
  /** Going ahead cannot be undone (a deletion): its button is red, not in the action colour. */
  destructive?: boolean;
};

/**
 * A modal question with two answers, always laid out alike: the answer that changes nothing at the
 * right, where a Persian reader starts (and first for the keyboard), drawn plain; the one that goes
 * ahead at the left, filled in the action colour (red for what cannot be undone).
 */
export function ConfirmDialog({
  visible,
  title,
  text,
  confirm,
  cancel,
  onConfirm,
  onCancel,
  destructive = false,
}: ConfirmDialogProps) {
  const goAhead = (
    <ActionButton
      title={confirm}
      typeface="regular"
      onPress={onConfirm}
      color={destructive ? semantic.invalid : semantic.action}
      textColor={semantic.onAccent}
      style={styles.button}
    />
  );
  const leave = (
    <ActionButton
      title={cancel}
      typeface="regular"
      onPress={onCancel}
      color={semantic.surface}
      textColor={semantic.text}
      style={[styles.button, styles.plain]}
    />
  );
  return (
    <DialogCard visible={visible} title={title} onRequestClose={onCancel}>
      <AppText variant="caption" size="lg" style={styles.text}>
        {text}
      </AppText>
      <View testID="dialog-answers" style={styles.buttons}>
        {leave}
        {goAhead}
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'right',
    lineHeight: 26,
    marginBottom: spacing.xxxl,
  },
  buttons: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  button: {
    minWidth: 100,
    borderRadius: radius.small,
  },
  plain: {
    borderWidth: 1,
    borderColor: semantic.action,
    elevation: 0,
  },
});
