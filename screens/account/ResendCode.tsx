import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CodeWaitSeconds, recentCodeRequest } from '@/services/store/codeRequests';
import type { NoticeControl } from '@/ui/notice';
import { AppText } from '@/ui/AppText';
import { MIN_TOUCH, spacing } from '@/ui/theme';
import { useSubmit } from '@/ui/useSubmit';

import { ResendCaption, resendIn } from './texts';
import { sendCode } from './useCodeRequest';
import { useCountdown } from './useCountdown';

/** A new code can be asked for this long after the last one was sent. */
const RESEND_AFTER_S = CodeWaitSeconds;

/**
 * "ارسال مجدد کد": shut for a minute after the code was sent, counting down, then it asks for a
 * new code for the same number through the code request of the sign-in screen. A sent code starts
 * the minute again; a refusal or a failure shows in the screen's notice. The minute runs from
 * when the last code went to this number, also when that was before the screen opened.
 */
export function ResendCode({
  phone,
  notice,
}: {
  phone: string;
  notice: Pick<NoticeControl, 'show'>;
}) {
  const countdown = useCountdown(RESEND_AFTER_S);
  const { restart } = countdown;
  useEffect(() => {
    let open = true;
    void recentCodeRequest(phone).then((at) => {
      if (open && at !== undefined) restart(at);
    });
    return () => {
      open = false;
    };
  }, [phone, restart]);
  const resend = useSubmit({
    notice,
    send: () => sendCode(phone),
    onSuccess: () => restart(),
  });
  const waiting = countdown.left > 0 || resend.loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ResendCaption}
      accessibilityState={{ disabled: waiting }}
      disabled={waiting}
      onPress={() => void resend.submit()}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <AppText
        variant={waiting ? 'caption' : 'link'}
        size="sm"
        color={waiting ? 'mutedText' : 'action'}
        style={styles.caption}
      >
        {countdown.left > 0 ? resendIn(countdown.left) : ResendCaption}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  caption: {
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
});
