import { useLayoutEffect, useState, type ReactNode } from 'react';
import { serverCheckedSchema } from '@/components/forms/rules';
import { useCheckedForm } from '@/components/forms/useCheckedForm';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/state/hooks';
import { removeErrorsFromList } from '@/state/commonSlice';
import CodeStep from './CodeStep';
import { useCaptcha } from '@/components/useCaptcha';
import { useFieldsEmptiedOnSignIn } from './useTokenChange';

type Options = {
  /** The flow's step as the store holds it: 1 asks for a code, 2 sends it. */
  step: number;
  setStep: (step: number) => void;
  /** The first step's field, whose server errors the flow clears. */
  field: string;
  initialCode: string;
  /** Sends the first step, or with the code the second, once the captcha gave its token. */
  send: (token: string, code: string | null) => void;
  /** Empties the first step's value once a sign-in has succeeded. */
  onSignIn: () => void;
};

/** What the two-step sign-ins by INN and by SMS share: steps, code, captcha and the field's errors. */
export function useCodeFlow({ step, setStep, field, initialCode, send, onSignIn }: Options) {
  const dispatch = useAppDispatch();
  const codeForm = useCheckedForm({ code: initialCode }, serverCheckedSchema);
  const { code } = codeForm.values;
  const [seenStep, setSeenStep] = useState(step);
  // A code left from an earlier round would be sent unseen, since the new step shows it empty.
  if (seenStep !== step) {
    setSeenStep(step);
    if (step === 2) codeForm.setValue('code', '');
  }

  useLayoutEffect(() => {
    // Every opening of the block starts the flow afresh.
    setStep(1);
    // An old error must not stand under the field of the next block.
    return () => void dispatch(removeErrorsFromList({ names: [field] }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFieldsEmptiedOnSignIn(() => {
    codeForm.setValue('code', '');
    onSignIn();
  });

  const { captcha, openCaptcha } = useCaptcha((token) => send(token, step === 2 ? code : null));

  /** Follows the first step's field; emptying it drops its server error. */
  const onFieldEdit = (value: string) => {
    if (value === '') dispatch(removeErrorsFromList({ names: [field] }));
  };

  return {
    codeForm,
    captcha,
    openCaptcha,
    onFieldEdit,
    back: () => setStep(1),
  };
}

export type CodeFlow = ReturnType<typeof useCodeFlow>;

/** A two-step sign-in block: the first step's fields, or the code step, and the captcha. */
export function CodeFlowBlock({
  step,
  flow,
  children,
}: {
  step: number;
  flow: CodeFlow;
  /** The first step's fields and button. */
  children: ReactNode;
}) {
  return (
    <View style={authBlockStyles.block}>
      {step === 2 ? (
        <CodeStep
          form={flow.codeForm}
          mask="999-999-999-999-999-999"
          placeholder="000-000-000-000-000-000"
          onSubmit={flow.openCaptcha}
          onBack={flow.back}
        />
      ) : (
        children
      )}
      {flow.captcha}
    </View>
  );
}

export const authBlockStyles = StyleSheet.create({
  block: { flex: 1 },
});
