import { useId } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ActionButton } from './ActionButton';
import { inColumn } from './appWindow';
import { dialogName } from './dialogName';
import { colors, fonts } from './theme';

/** Content of the notice dialog. */
export type Notice = { Title: string; Description: string };

export const EmptyNotice: Notice = { Title: '', Description: '' };

export const NoticeButtonCaption = 'بسیار خوب';

/**
 * The most of a text the dialog shows. A server's error text is shown as it came, but an error page
 * of megabytes would freeze the screen while it is laid out; the rest is left out after "…".
 */
export const NoticeTextLimit = 2000;

export function shownText(text: string): string {
  return text.length > NoticeTextLimit ? `${text.slice(0, NoticeTextLimit)}…` : text;
}

export type NoticeDialogProps = {
  visible: boolean;
  notice: Notice;
  /** Clears the owner's visibility flag; the record stays as it is. */
  onClose: () => void;
};

/** A modal dialog with the notice's title and text and one button that closes it. */
export function NoticeDialog({ visible, notice, onClose }: NoticeDialogProps) {
  const titleId = useId();
  // A long text scrolls inside the card, so the title and the button always stay on the screen.
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName({ labelledBy: titleId })}
    >
      <View style={[styles.shade, inColumn]}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text nativeID={titleId} style={styles.title} accessibilityRole="header">
            {notice.Title}
          </Text>
          <ScrollView style={[styles.descriptionBox, { maxHeight: height / 2 }]}>
            <Text style={styles.description}>{shownText(notice.Description)}</Text>
          </ScrollView>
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
  },
  descriptionBox: {
    flexGrow: 0,
    marginBottom: 20,
  },
  button: {
    alignSelf: 'flex-start',
    minWidth: 100,
    borderRadius: 4,
  },
});
