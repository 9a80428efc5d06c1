import type { ReactNode } from 'react';
import Button from '@/components/Button';
import MaskedInput from '@/components/MaskedInput';

type Props = {
  code: string;
  onChangeCode: (code: string) => void;
  /** The groups of three digits that the field takes, as its mask writes them. */
  mask: string;
  placeholder: string;
  error?: string;
  /** Whether "Войти" is live: by default once a code is typed. */
  ready?: boolean;
  onSubmit: () => void;
  onBack: () => void;
  /** Fields of the step under the code. */
  children?: ReactNode;
};

/** The confirmation-code step of the sign-in and recovery flows, with "Войти" and "Назад". */
export default function CodeStep({
  code,
  onChangeCode,
  mask,
  placeholder,
  error = '',
  ready = code !== '',
  onSubmit,
  onBack,
  children,
}: Props) {
  return (
    <>
      <MaskedInput
        label="Введите код авторизации:"
        maskType="custom"
        maskOptions={{ mask }}
        placeholder={placeholder}
        keyboardType="numeric"
        value={code}
        onChangeText={onChangeCode}
        error={error}
        testID="authCode"
      />
      {children}
      <Button text="Войти" type={ready ? 'primary' : 'disabled'} onPress={onSubmit} />
      <Button text="Назад" type="white" onPress={onBack} />
    </>
  );
}
