import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { CaptchaHandle, CaptchaProps } from '@/platform/captcha';

/**
 * A captcha that a test drives: `opened` counts the checks started, `verify` and `expire` answer
 * the latest one. Use with
 * `jest.mock('@/platform/captcha', () => require('<path>/test/controlledCaptcha').captchaModule())`.
 */
export function captchaModule() {
  const control = {
    opened: 0,
    latest: null as CaptchaProps | null,
    verify(token: string) {
      control.latest?.onVerify(token);
    },
    expire() {
      control.latest?.onExpire?.();
    },
  };
  const Captcha = forwardRef<CaptchaHandle, CaptchaProps>(function Captcha(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(ref, () => ({
      open() {
        control.opened += 1;
        control.latest = latest.current;
      },
    }));
    return null;
  });
  return { Captcha, control };
}

export type CaptchaControl = ReturnType<typeof captchaModule>['control'];
