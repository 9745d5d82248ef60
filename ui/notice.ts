import { useCallback, useState } from 'react';

import { EmptyNotice, type Notice, type NoticeDialogProps } from './NoticeDialog';

/** Title of every error notice. */
export const ErrorTitle = 'خطا';
/** Shown when a form is sent while the phone is offline. */
export const OfflineText = 'اتصال اینترنت شما برقرار نمی باشد';
/** Shown when a request fails, times out or its reply cannot be read. */
export const FailureText = 'خطا در برقراری ارتباط';

export type NoticeControl = {
  visible: boolean;
  notice: Notice;
  /** Fills the record, then shows the dialog. */
  show: (Title: string, Description: string) => void;
  /** Hides the dialog; the record stays as it is. */
  close: () => void;
  /** Ready-made props: `<NoticeDialog {...control.dialog} />`. */
  dialog: NoticeDialogProps;
};

/** The notice dialog's state: its record and its visibility flag. */
export function useNotice(): NoticeControl {
  const [notice, setNotice] = useState<Notice>(EmptyNotice);
  const [visible, setVisible] = useState(false);

  const show = useCallback((Title: string, Description: string) => {
    setNotice({ Title, Description });
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);

  return { visible, notice, show, close, dialog: { visible, notice, onClose: close } };
}
