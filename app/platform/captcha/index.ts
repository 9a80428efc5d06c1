import type { ComponentType, RefAttributes } from 'react';
import { servedBySampleServer } from '@/config';
import RecaptchaView from './RecaptchaView';
import SampleCaptcha from './SampleCaptcha';
import type { CaptchaHandle, CaptchaProps } from './types';

export type { CaptchaHandle, CaptchaProps } from './types';

type CaptchaComponent = ComponentType<CaptchaProps & RefAttributes<CaptchaHandle>>;

/**
 * The check forms use, chosen by the build: the reCAPTCHA for the company's site, the sample
 * server's own check for a build it serves, so that such a build works with no internet.
 */
export const Captcha: CaptchaComponent = servedBySampleServer ? SampleCaptcha : RecaptchaView;
