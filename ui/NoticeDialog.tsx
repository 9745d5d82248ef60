import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ActionButton } from './ActionButton';
import { AppText } from './AppText';
import { DialogCard } from './DialogCard';
import { radius, spacing } from './theme';

/** Content of the notice dialog. */
export type Notice = { Title: string; Description: string };

export const EmptyNotice: Notice = { Title: '', Description: '' };

const NoticeButtonCaption = 'بسیار خوب';

/**
 * The most of a text the dialog shows. A server's error text is shown as it came, but an error page
 * of megabytes would freeze the screen while it is laid out; the rest is left out after "…".
 */
const NoticeTextLimit = 2000;

function shownText(text: string): string {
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
  // A long text scrolls inside the card, so the title and the button always stay on the screen.
  const { height } = useWindowDimensions();
  return (
    <DialogCard visible={visible} title={notice.Title} onRequestClose={onClose}>
      <ScrollView style={[styles.descriptionBox, { maxHeight: height / 2 }]}>
        <AppText variant="caption" size="lg" style={styles.description}>
          {shownText(notice.Description)}
        </AppText>
      </ScrollView>
      <ActionButton
        title={NoticeButtonCaption}
        typeface="regular"
        onPress={onClose}
        style={styles.button}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  description: {
    textAlign: 'right',
  },
  descriptionBox: {
    flexGrow: 0,
    marginBottom: spacing.xxxl,
  },
  button: {
    alignSelf: 'flex-start',
    minWidth: 100,
    borderRadius: radius.small,
  },
});
