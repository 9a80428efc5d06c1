import type { StyleProp, ViewStyle } from 'react-native';

/** What a form gives the invisible reCAPTCHA. */
export type CaptchaProps = {
  siteKey: string;
  /** The origin of the company's site, under which the challenge runs. */
  baseUrl: string;
  size?: 'invisible' | 'normal' | 'compact';
  style?: StyleProp<ViewStyle>;
  onVerify: (token: string) => void;
  onExpire?: () => void;
  onError?: () => void;
  onLoad?: () => void;
};

/** A form keeps this reference and calls `open()` to start a check. */
export type CaptchaHandle = { open(): void };
