import { tokenText } from '@/mappers/recordValues';

/**
 * A token restored from the device: the text as stored, false where a sign-out was stored, and
 * null for anything else (nothing stored, a number, a record), which counts as never signed in.
 */
export function storedToken(value: unknown): string | false | null {
  return tokenText(value) ?? (value === false ? false : null);
}
