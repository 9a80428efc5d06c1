import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { apiBaseUrl, apiDefaultTimeout } from '@/config';
import type { CaptchaHandle, CaptchaProps } from './types';

/** Where the sample server hands out its one-time robot-check tokens. */
export const sampleCaptchaUrl = () => `${apiBaseUrl}/SampleCaptcha`;

/** The token of an answer like `{success: true, token}`; null for anything else. */
function tokenOf(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  const { success, token } = answer as { success?: unknown; token?: unknown };
  return success === true && typeof token === 'string' && token !== '' ? token : null;
}

/** A one-time token from the sample server; null when none came, for whatever reason. */
export async function fetchSampleToken(url = sampleCaptchaUrl()): Promise<string | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), apiDefaultTimeout);
  try {
    const res = await fetch(url, { method: 'POST', signal: abort.signal });
    return res.ok ? tokenOf(await res.json()) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The robot check of builds served with the sample server: invisible like the reCAPTCHA, each
 * `open()` asks the server for a one-time token and answers with `onVerify`, or `onError` when
 * none came (no connection, a refusal, a malformed answer).
 */
const SampleCaptcha = forwardRef<CaptchaHandle, CaptchaProps>(function SampleCaptcha(props, ref) {
  const latest = useRef(props);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      open() {
        void fetchSampleToken().then((token) => {
          if (!mounted.current) return;
          const { onLoad, onVerify, onError } = latest.current;
          if (token === null) {
            onError?.();
            return;
          }
          onLoad?.();
          onVerify(token);
        });
      },
    }),
    [],
  );
  return null;
});

export default SampleCaptcha;
