import type { ReactNode } from 'react';
import Button from '@/components/Button';
import FormField from '@/components/forms/FormField';
import type { CheckedForm } from '@/components/forms/useCheckedForm';

type Props<V extends { code: string }> = {
  /** The form that holds the code. */
  form: CheckedForm<V>;
  /** The `prop` of the server's errors shown under the code; none shows none. */
  serverProp?: string;
  /** The groups of three digits that the field takes, as its mask writes them. */
  mask: string;
  placeholder: string;
  /** Whether "Войти" is live: by default once a code is typed. */
  ready?: boolean;
  onSubmit: () => void;
  onBack: () => void;
  /** Fields of the step under the code. */
  children?: ReactNode;
};

/** The confirmation-code step of the sign-in and recovery flows, with "Войти" and "Назад". */
export default function CodeStep<V extends { code: string }>({
  form,
  serverProp,
  mask,
  placeholder,
  ready = form.values.code !== '',
  onSubmit,
  onBack,
  children,
}: Props<V>) {
  return (
    <>
      <FormField
        masked
        form={form}
        name="code"
        serverProp={serverProp}
        serverPick="last"
        label="Введите код авторизации:"
        maskType="custom"
        maskOptions={{ mask }}
        placeholder={placeholder}
        keyboardType="numeric"
        testID="authCode"
      />
      {children}
      <Button text="Войти" type={ready ? 'primary' : 'disabled'} onPress={onSubmit} />
      <Button text="Назад" type="white" onPress={onBack} />
    </>
  );
}
