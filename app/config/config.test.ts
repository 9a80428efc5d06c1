/*
 * Checks that the values read through the one settings module agree with each other: the addresses
 * with the chosen site root, and the green shadow with the palette.
 */
import * as config from '@/config';

describe('settings', () => {
  it('derives the API root and the registration page from the selected site root', () => {
    const site = config.environments[config.ENVIRONMENT];
    expect(config.ENVIRONMENT).toBe('prod');
    expect(config.baseUrl).toBe(site.baseUrl);
    // A root set with trailing slashes still gives a single slash before "srv", since the slashes
    // are stripped before joining.
    expect(config.apiBaseUrl).toBe(`${config.baseUrl}/srv`);
    expect(config.registrationUrl).toBe(`${config.baseUrl}/cabinet/reg/`);
  });

  it('gives the captcha view a site key of the reCAPTCHA form and an https origin', () => {
    expect(config.googleReCaptchaSiteKey).toMatch(/^[A-Za-z0-9_-]{40}$/);
    expect(new URL(config.googleReCaptchaBaseUrl).protocol).toBe('https:');
  });

  it('exposes the theme beside the settings', () => {
    expect(config.palette.brandGreen).toBe('#0E755B');
    expect(config.shadow.green.shadowColor).toBe(config.palette.brandGreen);
    expect(config.apiDefaultTimeout).toBe(10000);
  });
});
