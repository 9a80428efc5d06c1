/*
 * Draws the INN form inside the shared code flow and tells that flow how to send. The step lives
 * in the store, while the INN lives in the local form, so it is still at hand when the code is
 * confirmed.
 */
import Button from '@/components/Button';
import FormField from '@/components/forms/FormField';
import { serverCheckedSchema } from '@/components/forms/rules';
import { useCheckedForm } from '@/components/forms/useCheckedForm';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { authByInn, authByInnConfirm, setAuthByInnStep } from '@/state/userSlice';
import { CodeFlowBlock, useCodeFlow } from './useCodeFlow';

type Props = { inn?: string; code?: string };

/** Sign-in by the company's INN and a code sent for it; each sending is guarded by the captcha. */
export default function AuthInnBlock({ inn: initialInn = '', code: initialCode = '' }: Props) {
  const dispatch = useAppDispatch();
  const step = useAppSelector((state) => state.user.authByInnStep);
  const form = useCheckedForm({ inn: initialInn }, serverCheckedSchema);
  const { inn } = form.values;
  const flow = useCodeFlow({
    step,
    setStep: (authStep) => dispatch(setAuthByInnStep({ authStep })),
    field: 'inn',
    initialCode,
    // A null code marks the first step, which asks for a code; any other value confirms it. Both
    // requests carry the INN and the captcha's token.
    send: (token, code) =>
      void dispatch(
        code === null ? authByInn({ inn, token }) : authByInnConfirm({ inn, token, code }),
      ),
    // The INN is kept between the steps, so it has to be emptied here.
    onSignIn: () => form.setValue('inn', ''),
  });

  return (
    <CodeFlowBlock step={step} flow={flow}>
      <FormField
        form={form}
        name="inn"
        serverProp="inn"
        serverPick="last"
        onEdit={flow.onFieldEdit}
        label="Введите ИНН:"
        keyboardType="numeric"
        testID="authInn"
      />
      <Button text="Войти" type={inn ? 'primary' : 'disabled'} onPress={flow.openCaptcha} />
    </CodeFlowBlock>
  );
}
