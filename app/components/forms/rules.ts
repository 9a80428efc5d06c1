// The rules of the app's hand-written forms and the tests the wizard's field kinds share with them.
// A form's schema lists its fields' rules in the order their messages win.
import * as yup from 'yup';
import { mobileRegExp } from '@/constants/wizard';

export const requiredText = 'Требуется значение';
export const invalidText = 'Недействительное значение';
export const invalidEmailText = 'Недействительный адрес';
export const smsPhoneLengthText = 'Номер телефона должен состоять из 11 цифр';

/** The prefix a phone field starts with; held alone it means no phone was given. */
export const PHONE_PREFIX = '+7';

/** A whole "+7" and ten digits. */
export const isMobilePhone = (text: string) => mobileRegExp.test(text);

/** An e-mail address by the form facility's own rule. */
export const isEmailAddress = (text: string) => yup.string().email().isValidSync(text);

// An empty text counts as no value: it fails only the rules that require one.
const text = () =>
  yup
    .string()
    .transform((value: unknown) => (value === '' ? undefined : value))
    .default(undefined);

/** A name of at least three characters. */
export const fioRule = () => text().required(requiredText).min(3, invalidText);

export const emailRule = () => text().email(invalidEmailText);

/** A phone that may be left out: empty, the prefix alone, or "+7" and ten digits. */
export const optionalPhoneRule = () =>
  text().test(
    'phone',
    invalidText,
    (value) => !value || value === PHONE_PREFIX || isMobilePhone(value),
  );

/** A phone that must be given whole: "+7" and ten digits. */
export const mobilePhoneRule = () =>
  text().required(requiredText).matches(mobileRegExp, invalidText);

/**
 * The chat guest's phone: the prefix alone, or the prefix and ten digits; what follows the ten
 * digits is not looked at, as the masked field cannot hold more.
 */
export const guestPhoneRule = () =>
  yup
    .string()
    .required(invalidText)
    .matches(/^\+7(?:$|\d{10})/, invalidText);

/** The phone of the sign-in by SMS: twelve characters, "+7" and the ten digits the mask takes. */
export const smsPhoneRule = () =>
  yup.string().required(requiredText).length(12, smsPhoneLengthText);

export const reviewSchema = yup.object({
  fio: fioRule(),
  organizationName: text(),
  email: emailRule(),
  phone: optionalPhoneRule(),
  review: text().required(requiredText),
});

export const callRequestSchema = yup.object({
  fio: fioRule(),
  phone: mobilePhoneRule(),
  email: emailRule().required(requiredText),
});

export const chatGuestSchema = yup.object({
  // The empty name fails too, with the same message.
  title: yup.string().required(invalidText).min(3, invalidText),
  phone: guestPhoneRule(),
});

export const smsPhoneSchema = yup.object({ phone: smsPhoneRule() });

// A blank chat message is sent as typed; only an empty one is not.
export const chatMessageSchema = yup.object({ message: yup.string().required(requiredText) });

/** Forms whose fields only the server checks. */
export const serverCheckedSchema = yup.object({});

/** The first message of each field that breaks a rule; none for a valid record. */
export function fieldErrors(
  schema: yup.AnyObjectSchema,
  values: Record<string, unknown>,
): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const found: Record<string, string> = {};
    if (error instanceof yup.ValidationError) {
      for (const entry of error.inner) {
        if (entry.path && !(entry.path in found)) found[entry.path] = entry.message;
      }
    }
    return found;
  }
}
