import { useState } from 'react';

import { sendSupportRequest } from '@/services/api/orders';
import { readUser, removeRecord } from '@/services/store/records';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import type { NoticeControl } from '@/ui/notice';
import { useSubmit } from '@/ui/useSubmit';

import { resetRootTo, type NavigationNode } from './session';
import {
  DeleteCancelButton,
  DeleteConfirmButton,
  DeleteConfirmText,
  DeleteConfirmTitle,
  DeleteRequestDescription,
  DeleteRequestTitle,
} from './texts';

export type AccountDeletion = {
  /** The confirmation window is shown. */
  asking: boolean;
  /** Shows the confirmation window. */
  ask: () => void;
  /** Closes it; nothing is sent. */
  cancel: () => void;
  /** Closes it and sends the request. */
  confirm: () => void;
};

/**
 * Asking the company to delete the signed-in account: a support request with the user's number
 * and name. When the server takes it, this phone forgets the user and the orders placed and the
 * stack starts again at the sign-in screen, as after signing out, with a line that says the
 * request was sent. A refusal or a failure shows in the notice dialog as on the support form, and
 * nothing is deleted. A reply that comes after the user was signed out, or after another user
 * signed in, deletes nothing: only the records of the user it was asked for go.
 */
export function useAccountDeletion({
  navigation,
  notice,
  phone,
  name,
  accesstoken,
}: {
  navigation: NavigationNode;
  notice: Pick<NoticeControl, 'show'>;
  phone: string;
  name: string;
  /** The access token of the user shown: who the request is for. */
  accesstoken: string | undefined;
}): AccountDeletion {
  const [asking, setAsking] = useState(false);
  const request = useSubmit({
    notice,
    send: () =>
      sendSupportRequest({
        subject: DeleteRequestTitle,
        message: DeleteRequestDescription,
        phone,
        name,
      }),
    kept: async () => {
      const user = await readUser();
      if (user === null || accesstoken === undefined || user.accesstoken !== accesstoken) return;
      void removeRecord('Information');
      void removeRecord('Orders');
    },
    onSuccess: () => resetRootTo(navigation, 'Login', { deletionSent: true }),
  });
  return {
    asking,
    ask: () => setAsking(true),
    cancel: () => setAsking(false),
    confirm: () => {
      setAsking(false);
      void request.submit();
    },
  };
}

/** The confirmation window of the deletion request. */
export function AccountDeletionDialog({ deletion }: { deletion: AccountDeletion }) {
  return (
    <ConfirmDialog
      visible={deletion.asking}
      title={DeleteConfirmTitle}
      text={DeleteConfirmText}
      confirm={DeleteConfirmButton}
      cancel={DeleteCancelButton}
      onConfirm={deletion.confirm}
      onCancel={deletion.cancel}
      destructive
    />
  );
}
