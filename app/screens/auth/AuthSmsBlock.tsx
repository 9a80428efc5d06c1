import { useFormik } from 'formik';
import { useState } from 'react';
import * as yup from 'yup';
import Button from '@/components/Button';
import MaskedInput from '@/components/MaskedInput';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { authBySms, authBySmsConfirm, setAuthBySmsStep } from '@/state/userSlice';
import { CodeFlowBlock, useCodeFlow } from './useCodeFlow';

const PHONE_PREFIX = '+7';

export const phoneSchema = yup.object({
  phone: yup
    .string()
    .required('Требуется значение')
    .length(12, 'Номер телефона должен состоять из 11 цифр'),
});

type Props = { phone?: string; code?: string };

/** Sign-in by the phone named at registration and an SMS code, each sending behind the captcha. */
export default function AuthSmsBlock({
  phone: initialPhone = PHONE_PREFIX,
  code: initialCode = '',
}: Props) {
  const dispatch = useAppDispatch();
  const step = useAppSelector((state) => state.user.authBySmsStep);
  const [phone, setPhone] = useState(initialPhone);
  const flow = useCodeFlow({
    step,
    setStep: (authStep) => dispatch(setAuthBySmsStep({ authStep })),
    field: 'phone',
    initialCode,
    send: (token, code) =>
      void dispatch(
        code === null ? authBySms({ phone, token }) : authBySmsConfirm({ phone, token, code }),
      ),
    onSignIn: () => {
      setPhone(PHONE_PREFIX);
      void form.setFieldValue('phone', PHONE_PREFIX, false);
    },
  });
  const form = useFormik({
    initialValues: { phone },
    validationSchema: phoneSchema,
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: () => flow.openCaptcha(),
  });

  const changePhone = (value: string) => {
    setPhone(value);
    void form.setFieldValue('phone', value, false);
    if (form.errors.phone) form.setFieldError('phone', undefined);
    flow.onFieldEdit(value);
  };

  const empty = phone === '' || phone === PHONE_PREFIX;
  return (
    <CodeFlowBlock step={step} flow={flow}>
      <MaskedInput
        label="Номер телефона, указанный при регистрации:"
        maskType="custom"
        maskOptions={{ mask: '+7 (999) 999-99-99' }}
        placeholder="+7 (999) 999-99-99"
        keyboardType="numeric"
        value={phone}
        onChangeText={changePhone}
        error={form.errors.phone || flow.fieldError}
        testID="authPhone"
      />
      <Button
        text="Войти"
        type={empty ? 'disabled' : 'primary'}
        onPress={() => void form.submitForm()}
      />
    </CodeFlowBlock>
  );
}
