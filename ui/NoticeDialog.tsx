import { useId } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ActionButton } from './ActionButton';
import { AppModal } from './AppModal';
import { AppText } from './AppText';
import { inColumn } from './appWindow';
import { dialogName } from './dialogName';
import { colors, radius, semantic, spacing } from './theme';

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
    <AppModal visible={visible} onRequestClose={onClose} name={dialogName({ labelledBy: titleId })}>
      <View style={[styles.shade, inColumn]}>
        <View style={styles.card} accessibilityViewIsModal>
          <AppText size="xxl" nativeID={titleId} style={styles.title} accessibilityRole="header">
            {notice.Title}
          </AppText>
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
        </View>
      </View>
    </AppModal>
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
