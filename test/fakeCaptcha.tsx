import { forwardRef, useImperativeHandle, type ForwardedRef } from 'react';
import type { CaptchaHandle, CaptchaProps } from '@/platform/captcha';

/**
 * A robot check the test drives: `open()` is counted, and the test answers through the last
 * mounted check's callbacks (`verify`, `expire`, `fail`).
 */
export function fakeCaptchaModule() {
  const state = { opened: 0, props: null as CaptchaProps | null };
  const Captcha = forwardRef(function FakeCaptcha(
    props: CaptchaProps,
    ref: ForwardedRef<CaptchaHandle>,
  ) {
    state.props = props;
    useImperativeHandle(ref, () => ({
      open() {
        state.opened += 1;
      },
    }));
    return null;
  });
  return {
    Captcha,
    captcha: {
      get opened() {
        return state.opened;
      },
      reset() {
        state.opened = 0;
      },
      verify: (token: string) => state.props?.onVerify(token),
      expire: () => state.props?.onExpire?.(),
      fail: () => state.props?.onError?.(),
    },
  };
}

export type FakeCaptcha = ReturnType<typeof fakeCaptchaModule>['captcha'];
