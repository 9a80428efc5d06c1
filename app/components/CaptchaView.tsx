import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { googleReCaptchaBaseUrl, googleReCaptchaSiteKey } from '@/config';
import { Captcha, type CaptchaHandle, type CaptchaProps } from '@/platform/captcha';

export type { CaptchaHandle } from '@/platform/captcha';

/** What a guarded form says when its check could not run or failed: most often no connection. */
export const captchaFailedText =
  'Не удалось пройти проверку «Я не робот». Проверьте подключение к интернету и попробуйте ещё раз';
/** What it says when the check's token ran out before the form was sent. */
export const captchaExpiredText = 'Капча отклонена. Попробуйте снова.';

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
