import { useNavigation } from '@react-navigation/native';

import { requestCode } from '@/services/api/account';
import type { NoticeControl } from '@/ui/notice';
import { useSubmit, type Check, type Submit } from '@/ui/useSubmit';

/**
 * The code request of the sign-in and "Forget" screens: after the offline test and the screen's
 * checks, posts the number to the code endpoint; the bare reply "ok" (exactly) opens the code
 * screen with the number as typed, any other text is shown, a failure shows the failure notice.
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
    send: () => requestCode(phone),
    onSuccess: () => navigation.navigate('ForgetCode', { phone }),
  });
}
