import { useLayoutEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { removeErrorsFromList, selectErrorsList } from '@/state/commonSlice';
import { fieldError } from './fieldErrors';
import { useCaptcha } from './useCaptcha';
import { useSignIn } from './useTokenChange';

type Options = {
  /** The flow's step as the store holds it: 1 asks for a code, 2 sends it. */
  step: number;
  setStep: (step: number) => void;
  /** The first step's field, whose server errors the flow shows and clears. */
  field: string;
  initialCode: string;
  /** Sends the first step, or with the code the second, once the captcha gave its token. */
  send: (token: string, code: string | null) => void;
  /** Empties the first step's value once a sign-in has succeeded. */
  onSignIn: () => void;
};

/** What the two-step sign-ins by INN and by SMS share: steps, code, captcha and field errors. */
export function useCodeFlow({ step, setStep, field, initialCode, send, onSignIn }: Options) {
  const dispatch = useAppDispatch();
  const errorsList = useAppSelector(selectErrorsList);
  const [code, setCode] = useState(initialCode);
  const [seenStep, setSeenStep] = useState(step);
  // A code left from an earlier round would be sent unseen, since the new step shows it empty.
  if (seenStep !== step) {
    setSeenStep(step);
    if (step === 2) setCode('');
  }

  useLayoutEffect(() => {
    // Every opening of the block starts the flow afresh.
    setStep(1);
    // An old error must not stand under the field of the next block.
    return () => void dispatch(removeErrorsFromList({ names: [field] }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSignIn(() => {
    setCode('');
    onSignIn();
  });

  const { captcha, openCaptcha } = useCaptcha((token) => send(token, step === 2 ? code : null));

  /** Follows the first step's field; emptying it drops its server error. */
  const onFieldEdit = (value: string) => {
    if (value === '') dispatch(removeErrorsFromList({ names: [field] }));
  };

  return {
    code,
    setCode,
    captcha,
    openCaptcha,
    fieldError: fieldError(errorsList, field),
    onFieldEdit,
    back: () => setStep(1),
  };
}
