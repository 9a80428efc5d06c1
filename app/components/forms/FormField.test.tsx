/*
 * Renders a small checked form against a store preloaded with server errors, and follows which
 * message stands under each field. Edits, blurs and presses go through the real inputs, so the
 * path covers the field, the form state and the store selector together. The two modes differ in
 * when the form's own messages may appear: after leaving a field, or only after a submit press.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ErrorEntry } from '@/api/types';
import { initialCommonState, removeErrorsFromList } from '@/state/commonSlice';
import { renderWithProviders } from '../../../test/renderWithProviders';
import Button from '../Button';
import { phoneMask } from '../masks';
import FormField from './FormField';
import { callRequestSchema } from './rules';
import { useCheckedForm } from './useCheckedForm';

type Mode = 'leave' | 'submit';

function Form({ showAfter, onSend }: { showAfter: Mode; onSend: (values: object) => void }) {
  // The form holds three values but draws two fields. The email value still takes part in the
  // check, though its message has no place to appear.
  const form = useCheckedForm({ fio: '', phone: '+7', email: '' }, callRequestSchema, {
    showAfter,
  });
  return (
    <>
      <FormField form={form} name="fio" serverProp="fio" testID="fio" label="Имя" />
      <FormField
        masked
        form={form}
        name="phone"
        maskType="custom"
        maskOptions={{ mask: phoneMask }}
        serverProp="phone"
        serverPick="last"
        testID="phone"
      />
      <Button text="Отправить" onPress={() => form.submit(onSend)} />
    </>
  );
}

function renderForm(showAfter: Mode, errors_list: ErrorEntry[] = []) {
  const onSend = jest.fn();
  const view = renderWithProviders(<Form showAfter={showAfter} onSend={onSend} />, {
    preloadedState: { common: { ...initialCommonState, errors_list } },
  });
  return { ...view, onSend };
}

const fioServer = { prop: 'fio', error: 'Имя не принято' };
/**
 * Two entries for the same field, so that the choice between first and last can be seen.
 */
const phoneServer = [
  { prop: 'phone', error: 'Номер занят' },
  { prop: 'phone', error: 'Номер не обслуживается' },
];

describe('a field of a checked form', () => {
  test('its message waits until the field is left; the server’s stands while the form has none', async () => {
    const { store } = renderForm('leave', [fioServer, ...phoneServer]);
    expect(screen.getByText('Имя не принято')).toBeTruthy();
    // Of two entries naming the phone, this field shows the last.
    expect(screen.getByText('Номер не обслуживается')).toBeTruthy();

    // Takes the server's message away first, so whatever appears under the name afterwards can
    // only be the form's own.
    act(() => void store.dispatch(removeErrorsFromList({ names: ['fio'] })));
    // A change alone, as while typing: the field still has the focus.
    fireEvent.changeText(screen.getByTestId('fio'), 'Ян');
    expect(screen.queryByText('Недействительное значение')).toBeNull();
    fireEvent(screen.getByTestId('fio'), 'blur');
    expect(screen.getByText('Недействительное значение')).toBeTruthy();
    // Once the field has been left, messages follow the typing: two letters are too short, and the
    // third makes the name valid.
    fireEvent.changeText(screen.getByTestId('fio'), 'Ян');
    fireEvent.changeText(screen.getByTestId('fio'), 'Яна');
    expect(screen.queryByText('Недействительное значение')).toBeNull();
  });

  // The list has two entries but they name one field only. The first test adds an entry for the
  // name, and then the phone message does show.
  test('a toast’s one-field list stands under no field', () => {
    renderForm('leave', phoneServer);
    expect(screen.queryByText('Номер не обслуживается')).toBeNull();
  });

  test('the submit press shows every message and sends only valid values', async () => {
    const { onSend } = renderForm('leave');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Отправить' }));
    // Exactly one match: the name field shows it, and the unfilled email, which has no field, adds
    // none. The phone holds its bare prefix, so it is reported as invalid instead of missing.
    expect(screen.getAllByText('Требуется значение')).toHaveLength(1);
    expect(screen.getByText('Недействительное значение')).toBeTruthy();
    expect(onSend).not.toHaveBeenCalled();
  });

  test('with messages only on the press, leaving shows none and an edit hides it until the next press', async () => {
    renderForm('submit');
    const user = userEvent.setup();
    fireEvent.changeText(screen.getByTestId('phone'), '+7 (916');
    fireEvent(screen.getByTestId('phone'), 'blur');
    expect(screen.queryByText('Недействительное значение')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(screen.getByText('Недействительное значение')).toBeTruthy();
    // The longer number is still incomplete. The message goes because of the edit, not because the
    // value became valid.
    fireEvent.changeText(screen.getByTestId('phone'), '+7 (916) 1');
    expect(screen.queryByText('Недействительное значение')).toBeNull();
  });
});
