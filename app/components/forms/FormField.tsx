import { selectErrorsList } from '@/state/commonSlice';
import { useAppSelector } from '@/state/hooks';
import Input, { type InputProps } from '../Input';
import MaskedInput, { type MaskedInputProps } from '../MaskedInput';
import { serverFieldError } from './serverErrors';
import type { CheckedForm } from './useCheckedForm';

type Bound = 'value' | 'onChangeText' | 'onBlur' | 'error';

type Common<V extends Record<string, string>> = {
  form: CheckedForm<V>;
  name: keyof V & string;
  /** The `prop` of the server's errors shown under the field; none shows no server error. */
  serverProp?: string;
  /** Which of several server entries naming the field is shown. */
  serverPick?: 'first' | 'last';
  /** Told of each edit after the form holds it. */
  onEdit?: (value: string) => void;
};

type Props<V extends Record<string, string>> = Common<V> &
  (
    | ({ masked?: false } & Omit<InputProps, Bound | 'apiErrorProp'>)
    | ({ masked: true } & Omit<MaskedInputProps, Bound>)
  );

/**
 * A field of a checked form. Under it stands the form's message once the field has been left or
 * the form submitted, else the server's error for the field.
 */
export default function FormField<V extends Record<string, string>>(props: Props<V>) {
  const { form, name, serverProp, serverPick = 'first', onEdit, ...field } = props;
  const errorsList = useAppSelector(selectErrorsList);
  const fromServer =
    serverProp === undefined ? '' : serverFieldError(errorsList, serverProp, serverPick);
  const bound = {
    value: form.values[name],
    onChangeText: (text: string) => {
      form.setValue(name, text);
      form.touch(name);
      onEdit?.(text);
    },
    onBlur: () => form.leave(name),
    error: form.shown(name) || fromServer,
  };
  if (field.masked) {
    const { masked: _masked, ...rest } = field;
    return <MaskedInput {...rest} {...bound} />;
  }
  const { masked: _masked, ...rest } = field;
  return <Input {...rest} {...bound} />;
}
