import { useMemo, useState } from 'react';
import * as yup from 'yup';
import { mobileRegExp } from '@/constants';

export const requiredText = 'Требуется значение';
export const invalidText = 'Недействительное значение';
export const invalidEmailText = 'Недействительный адрес';

// An empty text counts as no value: it fails only the rules that require one.
const text = () =>
  yup
    .string()
    .transform((value: unknown) => (value === '' ? undefined : value))
    .default(undefined);

/** A name of at least three characters. */
export const fioRule = () => text().required(requiredText).min(3, invalidText);

export const emailRule = () => text().email(invalidEmailText);

export const reviewSchema = yup.object({
  fio: fioRule(),
  organizationName: text(),
  email: emailRule(),
  // Left at "+7" or emptied the phone is not given; otherwise it is "+7" and ten digits.
  phone: text().test(
    'phone',
    invalidText,
    (value) => !value || value === '+7' || mobileRegExp.test(value),
  ),
  review: text().required(requiredText),
});

export const callRequestSchema = yup.object({
  fio: fioRule(),
  phone: text().required(requiredText).matches(mobileRegExp, invalidText),
  email: emailRule().required(requiredText),
});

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

/**
 * A small form: values, the fields touched and each field's message, worked out as the values
 * change, so a button can follow validity in the same drawing. An edit touches a field for the
 * button; its message waits until the field has been left, so the first letter is not an error.
 */
export function useCheckedForm<V extends Record<string, string>>(
  initial: V,
  schema: yup.AnyObjectSchema,
) {
  type Marks = Partial<Record<keyof V, boolean>>;
  const [values, setValues] = useState(initial);
  const [touched, setTouched] = useState<Marks>({});
  const [left, setLeft] = useState<Marks>({});
  const errors = useMemo(() => fieldErrors(schema, values), [schema, values]) as Partial<
    Record<keyof V, string>
  >;
  const all = () => Object.fromEntries(Object.keys(initial).map((key) => [key, true])) as Marks;
  return {
    values,
    touched,
    errors,
    setValue: (name: keyof V, value: string) => setValues((held) => ({ ...held, [name]: value })),
    touch: (name: keyof V) => setTouched((held) => ({ ...held, [name]: true })),
    leave: (name: keyof V) => {
      setTouched((held) => ({ ...held, [name]: true }));
      setLeft((held) => ({ ...held, [name]: true }));
    },
    touchAll: () => {
      setTouched(all());
      setLeft(all());
    },
    reset: () => {
      setValues(initial);
      setTouched({});
      setLeft({});
    },
    /** The message under a field: only once the field has been left, or after the press. */
    shown: (name: keyof V) => (left[name] ? (errors[name] ?? '') : ''),
  };
}
