import { useId } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { dialogName } from './dialogName';
import { colors, fonts } from './theme';

/** Content of the notice dialog. */
export type Notice = { Title: string; Description: string };

export const EmptyNotice: Notice = { Title: '', Description: '' };

export const NoticeButtonCaption = 'بسیار خوب';

export type NoticeDialogProps = {
  visible: boolean;
  notice: Notice;
  /** Clears the owner's visibility flag; the record stays as it is. */
  onClose: () => void;
};

/** A modal dialog with the notice's title and text and one button that closes it. */
export function NoticeDialog({ visible, notice, onClose }: NoticeDialogProps) {
  const titleId = useId();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName({ labelledBy: titleId })}
    >
      <View style={styles.shade}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text nativeID={titleId} style={styles.title} accessibilityRole="header">
            {notice.Title}
          </Text>
          <Text style={styles.description}>{notice.Description}</Text>
          <ActionButton
            title={NoticeButtonCaption}
            fontFamily={fonts.Vazir}
            onPress={onClose}
            style={styles.button}
          />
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
  description: {
    fontFamily: fonts.Vazir,
    fontSize: 15,
    color: colors.darkGrey,
    textAlign: 'right',
    marginBottom: 20,
  },
  button: {
    alignSelf: 'flex-start',
    minWidth: 100,
    borderRadius: 4,
  },
});
