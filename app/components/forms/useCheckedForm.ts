import { useMemo, useState } from 'react';
import type * as yup from 'yup';
import { fieldErrors } from './rules';

type Options = {
  /**
   * When a field's message first shows: once the field has been left (the default), or only after
   * a submit press, an edit hiding it again until the next press.
   */
  showAfter?: 'leave' | 'submit';
};

/**
 * The app's form: values, the fields touched and each field's message, worked out as the values
 * change, so a button can follow validity in the same drawing. An edit touches a field for the
 * button; its message waits until the field has been left or the form submitted, so the first
 * letter is not an error.
 */
export function useCheckedForm<V extends Record<string, string>>(
  initial: V,
  schema: yup.AnyObjectSchema,
  { showAfter = 'leave' }: Options = {},
) {
  type Marks = Partial<Record<keyof V, boolean>>;
  const [values, setValues] = useState(initial);
  const [touched, setTouched] = useState<Marks>({});
  const [shownFor, setShownFor] = useState<Marks>({});
  const [validated, setValidated] = useState(false);
  const errors = useMemo(() => fieldErrors(schema, values), [schema, values]) as Partial<
    Record<keyof V, string>
  >;
  const all = () => Object.fromEntries(Object.keys(initial).map((key) => [key, true])) as Marks;
  const mark = (name: keyof V, on: boolean) => setShownFor((held) => ({ ...held, [name]: on }));
  const touchAll = () => {
    setTouched(all());
    setShownFor(all());
    setValidated(true);
  };
  return {
    values,
    touched,
    errors,
    /** Whether the values have been checked yet: after an edit, a leave or a submit. */
    validated,
    setValue: (name: keyof V, value: string) => {
      setValues((held) => ({ ...held, [name]: value }));
      setValidated(true);
      if (showAfter === 'submit') mark(name, false);
    },
    touch: (name: keyof V) => setTouched((held) => ({ ...held, [name]: true })),
    leave: (name: keyof V) => {
      setTouched((held) => ({ ...held, [name]: true }));
      setValidated(true);
      if (showAfter === 'leave') mark(name, true);
    },
    touchAll,
    /** The submit press: every message shows; `send` runs only with valid values. */
    submit: (send: (values: V) => void) => {
      touchAll();
      if (Object.keys(errors).length === 0) send(values);
      return Object.keys(errors).length === 0;
    },
    reset: () => {
      setValues(initial);
      setTouched({});
      setShownFor({});
      setValidated(false);
    },
    /** The message under a field: only once it has been left, or after the press. */
    shown: (name: keyof V) => (shownFor[name] ? (errors[name] ?? '') : ''),
  };
}

export type CheckedForm<V extends Record<string, string>> = ReturnType<typeof useCheckedForm<V>>;
