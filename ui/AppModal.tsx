import { useEffect, type ReactNode } from 'react';
import { Modal, Platform, type ViewProps } from 'react-native';

import { useBrowserBackCloses } from './browserBack';
import { endTapBurst, reopenTapGuard } from './tapGuard';

export type AppModalProps = {
  visible: boolean;
  /** The system back (Android's back, a browser's Back and Escape) while the window is open. */
  onRequestClose: () => void;
  /** The window's name for screen readers in a browser (see dialogName). */
  name: ViewProps;
  children: ReactNode;
};

/**
 * The modal window of the app's dialogs: it fades in over the screen on a transparent layer. Once
 * it is shown the tap guard is open again, so its own controls act at once; a browser's Back closes
 * it and stays on the screen.
 *
 * In a browser the window is gone the moment its close starts. The browser's modal layer would
 * keep covering the page while it fades out, and its focus trap would pull a tap on a field beneath
 * back into the window, then hand focus to the control that opened it after the fade, wherever the
 * customer had gone meanwhile. Without the fade-out, focus goes back to that control at once, while
 * it is still inside the window; a tap right after the close reaches the page.
 */
export function AppModal({ visible, onRequestClose, name, children }: AppModalProps) {
  // Drawn: the window covers the page from now on, its own controls take taps at once.
  useEffect(() => {
    if (!visible) return;
    reopenTapGuard();
    return endTapBurst;
  }, [visible]);
  useBrowserBackCloses(visible, onRequestClose);
  if (Platform.OS === 'web' && !visible) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      {...name}
    >
      {children}
    </Modal>
  );
}
