import { mask } from 'react-native-mask-text';

export type MaskType = 'custom' | 'money' | (string & {});

export type CustomMaskOptions = {
  /** "9" takes one digit; every other character is put in by the mask. */
  mask?: string;
  getRawValue?: (masked: string) => string;
};

export type MoneyMaskOptions = {
  precision?: number;
  separator?: string;
  delimiter?: string;
  unit?: string;
};

export type MaskOptions = CustomMaskOptions & MoneyMaskOptions;

/** The masked text without brackets, white space and dashes: "+7 (912) 345-67-89" → "+79123456789". */
export function getRawValue(masked: string): string {
  return masked.replace(/[()\s-]/g, '');
}

/** A Russian mobile number as the phone fields show it; the field's value is "+7" and the digits. */
export const phoneMask = '+7 (999) 999-99-99';

const WHOLE_OR_DECIMAL = /^-?\d+(\.\d*)?$/;

/**
 * The whole amount of a value as digits, or "" for a value that is no number: the field then
 * shows nothing rather than "NaN".
 */
export function moneyDigits(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value).toFixed(0) : '';
  }
  if (typeof value !== 'string') return '';
  const compact = value.replace(/\s/g, '');
  if (!WHOLE_OR_DECIMAL.test(compact)) return '';
  const whole = compact.split('.')[0];
  const negative = whole.startsWith('-');
  const digits = whole.replace(/^-?0*/, '') || '0';
  return negative && digits !== '0' ? `-${digits}` : digits;
}

function groupMoney(digits: string, options: MoneyMaskOptions): string {
  if (!digits) return '';
  // A unit is drawn beside the text, never inside it, so the cursor stays in the digits.
  const { delimiter = ' ' } = options;
  const negative = digits.startsWith('-');
  const body = negative ? digits.slice(1) : digits;
  const grouped = body.replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
  return `${negative ? '-' : ''}${grouped}`;
}

/** The text shown for a value given by the form. */
export function maskValue(value: unknown, type: MaskType, options: MaskOptions): string {
  if (type === 'money') return groupMoney(moneyDigits(value), options);
  if (value === null || value === undefined) return '';
  const text = String(value);
  return options.mask ? mask(text, options.mask, 'custom') : text;
}

/** What typing gives: the text to show and the raw value to report. */
export function maskTyped(
  typed: string,
  type: MaskType,
  options: MaskOptions,
): { shown: string; raw: string } {
  if (type === 'money') {
    // Only digits can be typed into an amount; leading zeros go.
    const digits = typed.replace(/\D/g, '');
    const raw = digits ? digits.replace(/^0+(?=\d)/, '') : '';
    return { shown: groupMoney(raw, options), raw };
  }
  const shown = options.mask ? mask(typed, options.mask, 'custom') : typed;
  const rawOf = options.getRawValue ?? getRawValue;
  return { shown, raw: rawOf(shown) };
}
