import { useId } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { inColumn } from './appWindow';
import { dialogName } from './dialogName';
import { colors, fonts, semantic } from './theme';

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
          <Text nativeID={titleId} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <ActionButton
              title={cancel}
              fontFamily={fonts.Vazir}
              onPress={onCancel}
              style={styles.button}
            />
            <ActionButton
              title={confirm}
              fontFamily={fonts.Vazir}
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
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    elevation: 8,
  },
  title: {
    fontFamily: fonts.Vazir,
    fontSize: 18,
    color: colors.black,
    textAlign: 'right',
    marginBottom: 12,
  },
  text: {
    fontFamily: fonts.Vazir,
    fontSize: 15,
    color: colors.darkGrey,
    textAlign: 'right',
    marginBottom: 20,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    minWidth: 100,
    borderRadius: 4,
  },
});
