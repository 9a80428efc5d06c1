import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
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

type Widget = { api: Grecaptcha; id: number };

const RecaptchaView = forwardRef<CaptchaHandle, CaptchaProps>(function RecaptchaView(
  { siteKey, size = 'invisible', onVerify, onExpire, onError, onLoad },
  ref,
) {
  const holder = useRef<View>(null);
  const widget = useRef<Promise<Widget> | null>(null);
  const callbacks = useRef({ onVerify, onExpire, onError, onLoad });
  useEffect(() => {
    callbacks.current = { onVerify, onExpire, onError, onLoad };
  });

  // The widget is made once the script is there; a script that could not load is tried again
  // on the next press, since the connection may be back.
  const ensureWidget = useCallback((): Promise<Widget> => {
    if (widget.current) return widget.current;
    const loading = loadScript().then((api) => {
      const container = holder.current as unknown as HTMLElement | null;
      if (!container) throw new Error('reCAPTCHA has no place on the page');
      const id = api.render(container, {
        sitekey: siteKey,
        size,
        callback: (token: string) => callbacks.current.onVerify(token),
        'expired-callback': () => callbacks.current.onExpire?.(),
        'error-callback': () => callbacks.current.onError?.(),
      });
      callbacks.current.onLoad?.();
      return { api, id };
    });
    widget.current = loading;
    loading.catch(() => {
      if (widget.current === loading) widget.current = null;
    });
    return loading;
  }, [siteKey, size]);

  useEffect(() => {
    // Loaded ahead, so that a press answers at once; a failure here is told only on a press.
    ensureWidget().catch(() => undefined);
  }, [ensureWidget]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        ensureWidget().then(
          ({ api, id }) => {
            // Each check needs a fresh token.
            api.reset(id);
            api.execute(id);
          },
          () => callbacks.current.onError?.(),
        );
      },
    }),
    [ensureWidget],
  );

  return <View ref={holder} />;
});

export default RecaptchaView;
