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
  /**
   * Going ahead cannot be undone (a deletion): the button that changes nothing comes first and the
   * one that goes ahead is red. Otherwise going ahead comes first, in the action colour.
   */
  destructive?: boolean;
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
    <ActionButton title={cancel} typeface="regular" onPress={onCancel} style={styles.button} />
  );
  return (
    <DialogCard visible={visible} title={title} onRequestClose={onCancel}>
      <AppText variant="caption" size="lg" style={styles.text}>
        {text}
      </AppText>
      <View style={styles.buttons}>
        {destructive ? leave : goAhead}
        {destructive ? goAhead : leave}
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
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  button: {
    minWidth: 100,
    borderRadius: radius.small,
  },
});
