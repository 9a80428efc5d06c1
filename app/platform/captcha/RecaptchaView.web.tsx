import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { CaptchaHandle, CaptchaProps } from './types';

type Grecaptcha = {
  ready(callback: () => void): void;
  render(container: HTMLElement, options: Record<string, unknown>): number;
  execute(widget: number): void;
  reset(widget: number): void;
};

declare global {
  interface Window {
    grecaptcha?: Grecaptcha;
  }
}

const SCRIPT_URL = 'https://www.google.com/recaptcha/api.js?render=explicit&hl=ru';
let scriptLoading: Promise<Grecaptcha> | null = null;

/** Google's script, added to the page once for every form that needs it. */
function loadScript(): Promise<Grecaptcha> {
  scriptLoading ??= new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const api = window.grecaptcha;
      if (api) api.ready(() => resolve(api));
      else reject(new Error('reCAPTCHA did not load'));
    };
    script.onerror = () => {
      scriptLoading = null;
      reject(new Error('reCAPTCHA did not load'));
    };
    document.head.appendChild(script);
  });
  return scriptLoading;
}

const RecaptchaView = forwardRef<CaptchaHandle, CaptchaProps>(function RecaptchaView(
  { siteKey, size = 'invisible', onVerify, onExpire, onError, onLoad },
  ref,
) {
  const holder = useRef<View>(null);
  const widget = useRef<{ api: Grecaptcha; id: number } | null>(null);
  const callbacks = useRef({ onVerify, onExpire, onError, onLoad });
  useEffect(() => {
    callbacks.current = { onVerify, onExpire, onError, onLoad };
  });

  useEffect(() => {
    let live = true;
    loadScript()
      .then((api) => {
        const container = holder.current as unknown as HTMLElement | null;
        if (!live || !container) return;
        const id = api.render(container, {
          sitekey: siteKey,
          size,
          callback: (token: string) => callbacks.current.onVerify(token),
          'expired-callback': () => callbacks.current.onExpire?.(),
          'error-callback': () => callbacks.current.onError?.(),
        });
        widget.current = { api, id };
        callbacks.current.onLoad?.();
      })
      .catch(() => callbacks.current.onError?.());
    return () => {
      live = false;
    };
  }, [siteKey, size]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        const current = widget.current;
        if (!current) {
          callbacks.current.onError?.();
          return;
        }
        // Each check needs a fresh token.
        current.api.reset(current.id);
        current.api.execute(current.id);
      },
    }),
    [],
  );

  return <View ref={holder} />;
});

export default RecaptchaView;
