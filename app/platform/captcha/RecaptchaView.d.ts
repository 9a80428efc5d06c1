import type { CaptchaHandle, CaptchaProps } from './types';

/** The invisible reCAPTCHA: a web view on the phone, Google's script in the browser. */
declare const RecaptchaView: React.ForwardRefExoticComponent<
  CaptchaProps & React.RefAttributes<CaptchaHandle>
>;
export default RecaptchaView;
