import { useNavigation } from '@react-navigation/native';

import { requestCode } from '@/services/api/account';
import type { Outcome } from '@/services/api/outcome';
import { noteCodeRequest, recentCodeRequest } from '@/services/store/codeRequests';
import type { NoticeControl } from '@/ui/notice';
import { useSubmit, type Check, type Submit } from '@/ui/useSubmit';

/** Asks for a code for `phone` and notes when one was sent (the bare reply "ok"). */
export async function sendCode(phone: string): Promise<Outcome<void>> {
  const outcome = await requestCode(phone);
  if (outcome.kind === 'ok') {
    await noteCodeRequest(phone);
  }
  return outcome;
}

/**
 * The code request of the sign-in and "Forget" screens: after the offline test and the screen's
 * checks, posts the number to the code endpoint; the bare reply "ok" (exactly) opens the code
 * screen with the number as typed, any other text is shown, a failure shows the failure notice.
 * Within a minute of the last code sent to the same number nothing is sent: the code screen opens
 * with the countdown of that code running.
 */
export function useCodeRequest({
  phone,
  checks,
  notice,
}: {
  phone: string;
  checks: readonly Check[];
  notice: Pick<NoticeControl, 'show'>;
}): Submit {
  const navigation = useNavigation();
  return useSubmit({
    notice,
    checks,
    send: async () => {
      if ((await recentCodeRequest(phone)) !== undefined) {
        return { kind: 'ok', data: undefined };
      }
      return sendCode(phone);
    },
    onSuccess: () => navigation.navigate('ForgetCode', { phone }),
  });
}
