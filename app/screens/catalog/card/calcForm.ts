import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CalcParams } from '@/api/catalogProductAPI';

export type CalcField = keyof CalcParams;

/** What the calculator's inputs reach of its form. */
export type CalcForm = {
  values: CalcParams;
  errors: Partial<Record<CalcField, string>>;
  /** Writes one value; every field error is cleared with it. */
  setFieldValue: (name: CalcField, value: CalcParams[CalcField]) => void;
  setFieldError: (name: CalcField, error: string) => void;
  /** Hands the values as they are after the writes made so far. */
  handleSubmit: () => void;
};

/**
 * The calculator's form: values kept once built, writes seen at once by a submit in the same
 * turn (an input writes and then submits), and `derive` run after each write so that values
 * that follow others (the advance in money follows the price) are never sent stale.
 */
export function useCalcForm(
  initial: () => CalcParams,
  onSubmit: (values: CalcParams) => void,
  derive: (next: CalcParams, previous: CalcParams) => CalcParams = (next) => next,
): CalcForm {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<CalcForm['errors']>({});
  const latest = useRef(values);
  const submit = useRef(onSubmit);
  const deriveRef = useRef(derive);
  useEffect(() => {
    submit.current = onSubmit;
    deriveRef.current = derive;
  });

  const setFieldValue = useCallback<CalcForm['setFieldValue']>((name, value) => {
    const previous = latest.current;
    const next = deriveRef.current({ ...previous, [name]: value }, previous);
    latest.current = next;
    setValues(next);
    setErrors({});
  }, []);

  const setFieldError = useCallback<CalcForm['setFieldError']>((name, error) => {
    setErrors((held) => ({ ...held, [name]: error }));
  }, []);

  const handleSubmit = useCallback(() => submit.current(latest.current), []);

  return useMemo(
    () => ({ values, errors, setFieldValue, setFieldError, handleSubmit }),
    [values, errors, setFieldValue, setFieldError, handleSubmit],
  );
}
