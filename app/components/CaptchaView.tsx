import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { googleReCaptchaBaseUrl, googleReCaptchaSiteKey } from '@/config';
import { Captcha, type CaptchaHandle, type CaptchaProps } from '@/platform/captcha';

export type { CaptchaHandle } from '@/platform/captcha';

export type CaptchaViewProps = Omit<CaptchaProps, 'siteKey' | 'baseUrl'> &
  Partial<Pick<CaptchaProps, 'siteKey' | 'baseUrl'>>;

/**
 * The invisible reCAPTCHA of the guarded forms, with the app's site key and site. The form
 * calls `open()` on submit and sends the token as "g-recaptcha-response".
 */
const CaptchaView = forwardRef<CaptchaHandle, CaptchaViewProps>(function CaptchaView(
  {
    siteKey = googleReCaptchaSiteKey,
    baseUrl = googleReCaptchaBaseUrl,
    size = 'invisible',
    style,
    ...callbacks
  },
  ref,
) {
  return (
    <Captcha
      ref={ref}
      siteKey={siteKey}
      baseUrl={baseUrl}
      size={size}
      style={style ?? styles.hidden}
      {...callbacks}
    />
  );
});

export default CaptchaView;

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
