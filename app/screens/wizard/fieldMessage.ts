import { useField } from 'formik';
import { useCallback } from 'react';
import { deleteServerError } from '@/state/requestWizardSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

const messageText = (message: unknown) => (typeof message === 'string' ? message : '');

/**
 * The message under a wizard field: its check's error once touched, else the server's error
 * that came with the step while it is untouched.
 */
export function fieldMessage(meta: {
  touched: unknown;
  error?: unknown;
  initialError?: unknown;
}): string {
  return meta.touched ? messageText(meta.error) : messageText(meta.initialError);
}

/** The field's message by the rule above. */
export function useFieldMessage(name: string): string {
  const [, meta] = useField(name);
  return fieldMessage(meta);
}

/** Drops the server's error of a field of the shown sub-step from the held step. */
export function useDropServerError(): (field: string) => void {
  const dispatch = useAppDispatch();
  const stepNow = useAppSelector((state) => state.requestWizard.stepNow);
  const subStep = useAppSelector((state) => state.requestWizard.subStep);
  return useCallback(
    (field: string) => void dispatch(deleteServerError({ stepNow, subStep, field })),
    [dispatch, stepNow, subStep],
  );
}
