import Button from '@/components/Button';
import Input from '@/components/Input';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { authByInn, authByInnConfirm, setAuthByInnStep } from '@/state/userSlice';
import { useState } from 'react';
import { CodeFlowBlock, useCodeFlow } from './useCodeFlow';

type Props = { inn?: string; code?: string };

/** Sign-in by the company's INN and a code sent for it; each sending is guarded by the captcha. */
export default function AuthInnBlock({ inn: initialInn = '', code: initialCode = '' }: Props) {
  const dispatch = useAppDispatch();
  const step = useAppSelector((state) => state.user.authByInnStep);
  const [inn, setInn] = useState(initialInn);
  const flow = useCodeFlow({
    step,
    setStep: (authStep) => dispatch(setAuthByInnStep({ authStep })),
    field: 'inn',
    initialCode,
    send: (token, code) =>
      void dispatch(
        code === null ? authByInn({ inn, token }) : authByInnConfirm({ inn, token, code }),
      ),
    onSignIn: () => setInn(''),
  });

  return (
    <CodeFlowBlock step={step} flow={flow}>
      <Input
        label="Введите ИНН:"
        keyboardType="numeric"
        value={inn}
        onChangeText={(value) => {
          setInn(value);
          flow.onFieldEdit(value);
        }}
        error={flow.fieldError}
        testID="authInn"
      />
      <Button text="Войти" type={inn ? 'primary' : 'disabled'} onPress={flow.openCaptcha} />
    </CodeFlowBlock>
  );
}
