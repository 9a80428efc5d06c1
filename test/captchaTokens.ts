import { issueCaptchaToken } from '../sample-api/captcha';
import { defaultSettings } from '../sample-api/server';

/**
 * A robot-check token that the in-process sample server takes once, as its sample provider
 * would have fetched it. Call it for each guarded request: a used token is refused.
 */
export const freshCaptcha = () => issueCaptchaToken(defaultSettings.captchaTokenTtlMs);
