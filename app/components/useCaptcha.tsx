import { useEffect, useRef } from 'react';
import { setErrors } from '@/state/commonSlice';
import { useAppDispatch } from '@/state/hooks';
import CaptchaView, {
  captchaExpiredText,
  captchaFailedText,
  type CaptchaHandle,
} from './CaptchaView';

/**
 * The invisible captcha that guards a form's sending: `openCaptcha` starts a check, and each
 * token it delivers goes to `onToken` as the form is at that moment. A check that fails or
 * expires says so in the toast; the form keeps what was typed.
 */
export function useCaptcha(onToken: (token: string) => void) {
  const dispatch = useAppDispatch();
  const ref = useRef<CaptchaHandle>(null);
  const latest = useRef(onToken);
  useEffect(() => {
    latest.current = onToken;
  });
  const captcha = (
    <CaptchaView
      ref={ref}
      onVerify={(token) => latest.current(token)}
      onExpire={() => dispatch(setErrors({ error: captchaExpiredText }))}
      onError={() => dispatch(setErrors({ error: captchaFailedText }))}
    />
  );
  return { captcha, openCaptcha: () => ref.current?.open() };
}
