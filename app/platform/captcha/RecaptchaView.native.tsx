/*
 * Puts the library's reCAPTCHA behind the app's own handle: a form's open() goes through an inner
 * ref to the library's component, and the outcome comes back through the callback props.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import Recaptcha, { type RecaptchaRef } from 'react-native-recaptcha-that-works';
import type { CaptchaHandle, CaptchaProps } from './types';

const RecaptchaView = forwardRef<CaptchaHandle, CaptchaProps>(function RecaptchaView(
  { siteKey, baseUrl, size = 'invisible', style, onVerify, onExpire, onError, onLoad },
  ref,
) {
  const recaptcha = useRef<RecaptchaRef>(null);
  // The inner ref is read at the time of the call, so the handle needs no dependencies, and open()
  // does nothing while the ref is empty.
  useImperativeHandle(ref, () => ({ open: () => recaptcha.current?.open() }), []);
  return (
    <Recaptcha
      ref={recaptcha}
      siteKey={siteKey}
      baseUrl={baseUrl}
      size={size}
      lang="ru"
      style={style}
      onVerify={onVerify}
      onExpire={onExpire}
      onError={onError ? () => onError() : undefined}
      onLoad={onLoad}
    />
  );
});

export default RecaptchaView;
