import { useCallback, useEffect, useRef, useState } from 'react';
import {
  captchaExpiredText,
  captchaFailedText,
  type CaptchaHandle,
} from '@/components/CaptchaView';

/**
 * The robot check in front of a form. The screen's loader rises when the user presses the
 * button, not when the check's page loads (on the web that is long before), and goes off
 * again when the check expires or fails, so a failed check never leaves the screen covered.
 */
export function useCaptchaSubmit({
  setLoading,
  onToken,
}: {
  setLoading: (on: boolean) => void;
  onToken: (token: string) => void | Promise<void>;
}) {
  const captchaRef = useRef<CaptchaHandle>(null);
  const [captchaError, setCaptchaError] = useState<string | null>(null);
  const latest = useRef({ setLoading, onToken });
  useEffect(() => {
    latest.current = { setLoading, onToken };
  });

  const start = useCallback(() => {
    setCaptchaError(null);
    latest.current.setLoading(true);
    captchaRef.current?.open();
  }, []);

  const failed = (text: string) => {
    setCaptchaError(text);
    latest.current.setLoading(false);
  };

  return {
    captchaRef,
    captchaError,
    start,
    captchaProps: {
      onVerify: (token: string) => void latest.current.onToken(token),
      onExpire: () => failed(captchaExpiredText),
      onError: () => failed(captchaFailedText),
    },
  };
}
