import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { AppText } from './AppText';
import { inColumn } from './appWindow';
import { dialogName } from './dialogName';
import { colors, radius, semantic, spacing } from './theme';

export type DialogCardProps = {
  visible: boolean;
  title: string;
  /** The system back (Android's back, a browser's Back and Escape) while the dialog is open. */
  onRequestClose: () => void;
  /** What stands under the title: the text and the buttons. */
  children: ReactNode;
};

/** The frame of the app's dialogs: a white card with its title over a dimmed screen. */
export function DialogCard({ visible, title, onRequestClose, children }: DialogCardProps) {
  const titleId = useId();
  return (
    <AppModal
      visible={visible}
      onRequestClose={onRequestClose}
      name={dialogName({ labelledBy: titleId })}
    >
      <View style={[styles.shade, inColumn]}>
        <View style={styles.card} accessibilityViewIsModal>
          <AppText size="xxl" nativeID={titleId} style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          {children}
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
});
