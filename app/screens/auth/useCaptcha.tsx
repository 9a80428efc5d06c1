import { useEffect, useRef } from 'react';
import CaptchaView, { type CaptchaHandle } from '@/components/CaptchaView';

/**
 * The invisible captcha that guards a form's sending: `openCaptcha` starts a check, and each
 * token it delivers goes to `onToken` as the form is at that moment.
 */
export function useCaptcha(onToken: (token: string) => void) {
  const ref = useRef<CaptchaHandle>(null);
  const latest = useRef(onToken);
  useEffect(() => {
    latest.current = onToken;
  });
  const captcha = (
    <CaptchaView
      ref={ref}
      onVerify={(token) => latest.current(token)}
      onExpire={() => console.warn('re-captcha expired')}
    />
  );
  return { captcha, openCaptcha: () => ref.current?.open() };
}
