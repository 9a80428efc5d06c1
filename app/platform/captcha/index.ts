import type { ComponentType, RefAttributes } from 'react';
import RecaptchaView from './RecaptchaView';
import type { CaptchaHandle, CaptchaProps } from './types';

export type { CaptchaHandle, CaptchaProps } from './types';

type CaptchaComponent = ComponentType<CaptchaProps & RefAttributes<CaptchaHandle>>;

/**
 * The check forms use. Test builds (EXPO_PUBLIC_E2E=1) get the stand-in; the build inlines the
 * setting, so other builds drop its module.
 */
export const Captcha: CaptchaComponent =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./testCaptcha') as typeof import('./testCaptcha')).default
    : RecaptchaView;
