import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { CaptchaHandle, CaptchaProps } from './types';

/** The token test builds hand to the sample server, which accepts any non-empty one. */
export const TEST_CAPTCHA_TOKEN = 'e2e-captcha-token';

/** Stands in for the reCAPTCHA in test builds: each check loads and passes at once. */
const TestCaptcha = forwardRef<CaptchaHandle, CaptchaProps>(function TestCaptcha(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(
    ref,
    () => ({
      open() {
        // Later in the same turn, as the real check answers after open() has returned.
        void Promise.resolve().then(() => {
          latest.current.onLoad?.();
          latest.current.onVerify(TEST_CAPTCHA_TOKEN);
        });
      },
    }),
    [],
  );
  return null;
});

export default TestCaptcha;
