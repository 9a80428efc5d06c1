/*
 * Signs a user in with a phone number and an SMS code. The phone is kept in a local form, while
 * the step is read from the store and written back through the code flow. Pressing the button
 * submits the form, which leads to the captcha, and the captcha's token comes back through `send`.
 */
import Button from '@/components/Button';
import FormField from '@/components/forms/FormField';
import { PHONE_PREFIX, smsPhoneSchema } from '@/components/forms/rules';
import { useCheckedForm } from '@/components/forms/useCheckedForm';
import { phoneMask } from '@/components/masks';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { authBySms, authBySmsConfirm, setAuthBySmsStep } from '@/state/userSlice';
import { CodeFlowBlock, useCodeFlow } from './useCodeFlow';

type Props = { phone?: string; code?: string };

/** Sign-in by the phone named at registration and an SMS code, each sending behind the captcha. */
export default function AuthSmsBlock({
  phone: initialPhone = PHONE_PREFIX,
  code: initialCode = '',
}: Props) {
  const dispatch = useAppDispatch();
  const step = useAppSelector((state) => state.user.authBySmsStep);
  // The phone's rule speaks only on the press, and an edit silences it until the next one.
  const form = useCheckedForm({ phone: initialPhone }, smsPhoneSchema, { showAfter: 'submit' });
  const { phone } = form.values;
  const flow = useCodeFlow({
    step,
    setStep: (authStep) => dispatch(setAuthBySmsStep({ authStep })),
    initialCode,
    // A null code asks for an SMS and any other value confirms one. Both requests carry the phone,
    // so it has to stay in the form until the second is sent.
    send: (token, code) =>
      void dispatch(
        code === null ? authBySms({ phone, token }) : authBySmsConfirm({ phone, token, code }),
      ),
    onSignIn: () => form.setValue('phone', PHONE_PREFIX),
    field: 'phone',
  });

  // The prefix alone counts as no phone, so the button is disabled at the start and again after a
  // sign-in has reset the field.
  const empty = phone === '' || phone === PHONE_PREFIX;
  return (
    <CodeFlowBlock step={step} flow={flow}>
      <FormField
        masked
        form={form}
        name="phone"
        serverProp="phone"
        serverPick="last"
        onEdit={flow.onFieldEdit}
        label="Номер телефона, указанный при регистрации:"
        maskType="custom"
        maskOptions={{ mask: phoneMask }}
        placeholder={phoneMask}
        keyboardType="numeric"
        testID="authPhone"
      />
      <Button
        text="Войти"
        type={empty ? 'disabled' : 'primary'}
        onPress={() => form.submit(flow.openCaptcha)}
      />
    </CodeFlowBlock>
  );
}
