/*
 * Runs the wizard through its real route against a fixture server and checks what the user sees
 * and what is posted. Each test first sets the shared reply handler, directly or through serve,
 * and then opens the screen, because the first request goes out on mount. Submits are told from
 * plain step loads by a marker in the request body, and their multipart fields are read back to
 * check names and values. The recorded requests are shared by the tests and emptied before each
 * one.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { FormBuilderItem } from '@/mappers/wizardForm';
import { cabinetStackRoutes } from '@/screens/cabinet/routes';
import { initialUserState } from '@/state/userSlice';
import {
  multipartValue,
  runFixtureServer,
  type FixtureReply,
  type SeenRequest,
} from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { wizardStepAnswer } from '../../../test/wizardAnswers';
import { loadHtmlRendererFirst } from '../../../test/loadHtmlRenderer';

// The screens load on first use; loading them once before the finds start keeps a busy
// machine from running the first test's finds out. The info boxes draw HTML.
beforeAll(() => import('./wizardScreens'));
loadHtmlRendererFirst();

quietConsoleLog();

/**
 * Prefix of the posted field names for step 1: the phone goes out as this name followed by
 * [phone].
 */
const F1 = 'CabinetApplicationWizardStep1Control';
let reply: (req: SeenRequest) => FixtureReply;
/**
 * The arrow reads reply at request time, so a test can swap the handler without starting the
 * server again. Passing reply itself would fix the value it has here, which is undefined.
 */
const server = runFixtureServer({ '/CabinetApplicationWizard': (req) => reply(req) });

/**
 * The screen adds submit_form to the posted values only when a step is submitted; loading a step
 * does not carry it.
 */
const isSubmit = (req: SeenRequest) => req.body.includes('submit_form');
const submits = () => server.requests.filter(isSubmit);

/** Answers every request for a step with the given items; submits with `onSubmit`. */
function serve(items: FormBuilderItem[], onSubmit?: () => FixtureReply) {
  // Without onSubmit, a submit gets the same step 1 answer as a load.
  reply = (req) => (isSubmit(req) && onSubmit ? onSubmit() : { body: wizardStepAnswer(1, items) });
}

/**
 * The params become the route's params, where the screen looks for onGoBack. A name in below puts
 * that screen under the wizard, so that going back has somewhere to land.
 */
function openWizard(params: object = {}, below?: string) {
  return renderStackScreen(cabinetStackRoutes, 'RequestWizard', {
    tab: 'Cabinet',
    initialParams: params,
    below,
    preloadedState: { user: { ...initialUserState, token: 'user-token' } },
  });
}

const separator = (field: string, title = ''): FormBuilderItem => ({
  type: 'separator',
  field,
  title,
});
/**
 * Wraps [value, title] pairs in the List.items shape the select and multiselect items carry.
 */
const options = (...pairs: [string, string][]) => ({
  List: { items: pairs.map(([value, title]) => ({ value, title })) },
});
/**
 * Returns the press promise; callers await it so that the handlers run before the next check.
 */
const forward = () => userEvent.press(screen.getByRole('button', { name: 'Продолжить' }));

beforeEach(() => {
  // Empties the array in place, so the server and submits go on sharing the same one.
  server.requests.length = 0;
});

describe('the field switch', () => {
  test('draws each kind with its control, and nothing for a field without a value', async () => {
    // One item of each simple kind. 'hidden' has no value and so fails the held check, while
    // 'mystery' has one and is dropped purely for its unknown type.
    serve([
      separator('s0', 'Анкета'),
      { type: 'empty', field: 'program', value: '1' },
      { type: 'checkbox', field: 'agree', title: 'Согласен', value: '0' },
      {
        type: 'select',
        field: 'form',
        title: 'Форма',
        value: '0',
        items: options(['0', 'Выберите форму'], ['ooo', 'ООО']),
      },
      { type: 'slider', field: 'term', title: 'Срок', value: '2', min: '1', max: '8', unit: 'лет' },
      {
        type: 'multiselect',
        field: 'services',
        title: 'Услуги',
        items: options(['x', 'Доставка']),
      },
      { type: 'text', field: 'name', title: 'Имя', value: '' },
      { type: 'text', field: 'hidden', title: 'Без значения' },
      { type: 'ulistfree', field: 'note', title: 'Комментарий', value: 'есть' },
      {
        type: 'infobox',
        field: 'warn',
        bstype: 'danger',
        title: '<p>Важно: <b>срок</b> <a href="javascript:alert(1)">ссылка</a></p>',
      },
      { type: 'mystery', field: 'm', title: 'Неизвестный вид', value: 'v' },
      { type: 'csfr-token', field: 'csfr', token: 'tok' },
    ]);
    openWizard();
    // The fields with a value show once the form has taken the step's values, a render after
    // the step's items: on a busy machine a find can land between the two.
    expect(await screen.findByRole('radio', { name: 'Быстрый лизинг' })).toBeChecked();
    expect(screen.getByText('Анкета')).toBeOnTheScreen();
    expect(screen.getByText('Шаг 1 из 3: Предмет лизинга')).toBeOnTheScreen();

    // The program value '1' checks the first leasing option, so the second has to be clear.
    expect(screen.getByRole('radio', { name: 'Лизинг на выгодных условиях' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Согласен' })).not.toBeChecked();
    // The first option is the placeholder, not a choice.
    expect(screen.getByDisplayValue('Выберите форму')).toBeOnTheScreen();
    // The unit arrives as 'лет' but is shown in the form that fits the number: the slider stands
    // at 2, hence 'года'.
    expect(screen.getByText('года')).toBeOnTheScreen();
    expect(screen.getByText('Услуги')).toBeOnTheScreen();
    // The multiselect item has no value of its own, yet its group is drawn with nothing ticked:
    // the form holds an entry for it under the prefixed key.
    expect(screen.getByRole('checkbox', { name: 'Доставка' })).not.toBeChecked();
    expect(screen.getByLabelText('Имя')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Комментарий')).toHaveDisplayValue('есть');
    expect(screen.queryByText('Без значения')).toBeNull();
    expect(screen.queryByText('Неизвестный вид')).toBeNull();
    // The server's HTML is drawn, never shown as markup.
    expect(screen.getByText('срок')).toBeOnTheScreen();
    expect(screen.queryByText(/<p>/)).toBeNull();
    expect(screen.getByTestId('infobox-danger')).toBeOnTheScreen();

    // Shows that the radio writes to the form and does not merely mirror the server's value.
    await userEvent.press(screen.getByRole('radio', { name: 'Лизинг на выгодных условиях' }));
    expect(screen.getByRole('radio', { name: 'Лизинг на выгодных условиях' })).toBeChecked();
  });

  test('before the first answer the title has stand-ins', async () => {
    // The delay holds the first answer back long enough to read the title while no steps are
    // known.
    reply = () => ({ delay: 500, body: wizardStepAnswer(1, []) });
    openWizard();
    expect(screen.getByText('Шаг 1 из ... : ...')).toBeOnTheScreen();
    // The answer takes their place, within the test rather than after it.
    expect(await screen.findByText('Шаг 1 из 3: Предмет лизинга')).toBeOnTheScreen();
  });
});

describe('checks and refusals', () => {
  // The separator splits the step in two: phone and kpp come first, agree second. The bad phone
  // blocks the first part, the unticked box blocks the second, and one submit ends the step.
  test('a wrong phone keeps the sub-step; the submit sends every value of the step', async () => {
    serve(
      [
        {
          type: 'text',
          field: 'phone',
          title: 'Телефон',
          value: '+7+79998887766',
          validator: 'ValidatorPhone',
          required: '1',
        },
        { type: 'text', field: 'kpp', title: 'КПП', value: '', group: 'legal', required: '1' },
        separator('s1', 'Согласие'),
        { type: 'checkbox', field: 'agree', title: 'Согласен', value: '0', required: '1' },
        { type: 'csfr-token', field: 'csfr', token: 'tok' },
      ],
      () => ({
        body: wizardStepAnswer(3, [{ type: 'text', field: 'x', title: 'Дальше', value: '' }]),
      }),
    );
    const onGoBack = jest.fn();
    openWizard({ onGoBack });
    const phone = await screen.findByLabelText('Телефон');
    // A value the server sent is checked at once.
    expect(
      await screen.findByText('Укажите номер телефона в формате "+79998887766"'),
    ).toBeOnTheScreen();
    // The phone still has its doubled prefix, so validation returns an error and the sub-step must
    // not change.
    await forward();
    expect(screen.getByLabelText('Телефон')).toBeOnTheScreen();

    await userEvent.clear(phone);
    await userEvent.type(phone, '+79998887766');
    await forward();
    // The required field of a group that no select offers is hidden, and does not stop the step.
    expect(await screen.findByText('Согласие')).toBeOnTheScreen();
    // The checkbox holds '0', which a required checkbox treats as not filled in.
    await forward();
    expect(await screen.findByText('Обязательное поле')).toBeOnTheScreen();
    // Moving between sub-steps stays on the device; nothing is submitted until the last one passes
    // its checks.
    expect(submits()).toHaveLength(0);

    await userEvent.press(screen.getByRole('checkbox', { name: 'Согласен' }));
    await forward();
    // The submit is answered with step 3, and the title follows the answer rather than counting
    // from 1 to 2.
    expect(await screen.findByText('Шаг 3 из 3: Анкета')).toBeOnTheScreen();
    const [sent] = submits();
    // The phone was entered on the first sub-step, yet it is sent from the second: one form holds
    // the values of the whole step.
    expect(multipartValue(sent, `${F1}[phone]`)).toBe('+79998887766');
    expect(multipartValue(sent, `${F1}[agree]`)).toBe('1');
    // The token has no control on screen but still travels with the values.
    expect(multipartValue(sent, `${F1}[csfr]`)).toBe('tok');
    expect(multipartValue(sent, `${F1}[submit_form]`)).toBe('1');
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('a step answered with errors opens at its first sub-step with one, each under its field', async () => {
    // The separators cut this into three sub-steps: a, then b and c, then d. Errors sit on b and
    // d, so the screen should open at index 1.
    serve([
      { type: 'text', field: 'a', title: 'Первое', value: 'x' },
      separator('s1'),
      { type: 'text', field: 'b', title: 'Второе', value: 'плохо', error: 'Сервер: неверно' },
      { type: 'text', field: 'c', title: 'Третье', value: '' },
      separator('s2'),
      { type: 'text', field: 'd', title: 'Четвёртое', value: '', error: 'Тоже неверно' },
    ]);
    const { store } = openWizard();
    expect(await screen.findByText('Сервер: неверно')).toBeOnTheScreen();
    expect(screen.getByLabelText('Второе')).toBeOnTheScreen();
    // The error on d belongs to index 2 and must not show up at index 1.
    expect(screen.queryByText('Тоже неверно')).toBeNull();

    // A single typed letter is enough to drop the server's error on that field.
    await userEvent.type(screen.getByLabelText('Второе'), 'е');
    await waitFor(() => expect(screen.queryByText('Сервер: неверно')).toBeNull());
    // Step 1, sub-step index 1. The error has to leave the store as well, because the screen
    // derives the form's initial errors from these items.
    const held = store.getState().requestWizard.screens[1].items[1];
    expect(held.find((item) => item.field === 'b')?.error).toBeUndefined();

    // At index 1 the left button reads 'Назад' and goes to index 0 without leaving the wizard.
    await userEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByLabelText('Первое')).toBeOnTheScreen();
  });

  test('"Закрыть" at the first sub-step calls onGoBack', async () => {
    serve([{ type: 'text', field: 'a', title: 'Первое', value: '' }]);
    const onGoBack = jest.fn();
    const { focusedRoute } = openWizard({ onGoBack }, 'ProfileApplications');
    await screen.findByLabelText('Первое');
    const buttons = screen.getAllByRole('button', { name: 'Закрыть' });
    // The title bar's close icon, and the left button of the pair.
    expect(buttons).toHaveLength(2);
    // Index 1 is the button of the pair, which runs the screen's own way out.
    await userEvent.press(buttons[1]);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // Besides calling onGoBack, the screen leaves the stack, so the route placed below has the
    // focus.
    expect(focusedRoute()).toBe('ProfileApplications');
  });
});

describe('the table field and its row form', () => {
  // The columns travel as a JSON string. 'LengthValidator:2:10' makes a one-letter name too short,
  // while the other two columns carry no validator.
  const table: FormBuilderItem = {
    type: 'dyntable',
    field: 'owners',
    title: 'Учредители',
    value: '',
    useFirstColumnAsTitle: '1',
    desc: JSON.stringify([
      { prop: 'name', title: 'Имя', type: 'text', validator: ['LengthValidator:2:10'] },
      { prop: 'share', title: 'Доля', type: 'text' },
      { prop: 'count', title: 'Число', type: 'number' },
    ]),
  };

  // Fills in and saves the row form but does not wait for it to close, since the first caller
  // expects the save to be refused.
  async function addRow(name: string, share: string) {
    await userEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    expect(await screen.findByText('Добавление')).toBeOnTheScreen();
    await userEvent.type(screen.getByLabelText('Имя'), name);
    await userEvent.type(screen.getByLabelText('Доля'), share);
    await userEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
  }

  test('rows are added through the form with its length rules, edited from their values and removed', async () => {
    serve([table, { type: 'csfr-token', field: 'csfr', token: 'tok' }], () => ({
      body: wizardStepAnswer(3, []),
    }));
    openWizard();
    await screen.findByText('Учредители');
    // No rows: the table's own rule stops the step only once it is required.
    await addRow('А', '10');
    expect(await screen.findByText('минимальное кол-во символов 2')).toBeOnTheScreen();
    // Typing adds to what the input holds: 'А' and 'нна' make 'Анна', four characters and within
    // the 2 to 10 rule.
    await userEvent.type(screen.getByLabelText('Имя'), 'нна');
    await userEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByText('Добавление')).toBeNull());
    expect(screen.getByText('Анна')).toBeOnTheScreen();
    expect(screen.getByText('Доля:')).toBeOnTheScreen();

    await addRow('Борис', '20');
    await waitFor(() => expect(screen.getByText('Борис')).toBeOnTheScreen());

    // Editing starts from the row's own values.
    await userEvent.press(screen.getAllByRole('button', { name: 'Изменить' })[1]);
    expect(await screen.findByText('Редактирование')).toBeOnTheScreen();
    expect(screen.getByLabelText('Имя')).toHaveDisplayValue('Борис');
    expect(screen.getByLabelText('Доля')).toHaveDisplayValue('20');
    // Typed after the held '20', the '5' gives '205'.
    await userEvent.type(screen.getByLabelText('Доля'), '5');
    await userEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.getByText('205')).toBeOnTheScreen());

    // The first row goes; the second is sent at its new place with its own values.
    await userEvent.press(screen.getAllByRole('button', { name: 'Удалить' })[0]);
    expect(screen.queryByText('Анна')).toBeNull();
    // The table is the last sub-step as well as the first, so forward submits at once.
    await forward();
    await waitFor(() => expect(submits()).toHaveLength(1));
    const [sent] = submits();
    // Removing row 0 moved 'Борис' from index 1 to 0. Cells are posted as JSON, hence the quotes
    // inside the string.
    expect(multipartValue(sent, `${F1}[owners][name][0]`)).toBe('"Борис"');
    expect(multipartValue(sent, `${F1}[owners][share][0]`)).toBe('"205"');
    // Nothing may be left at the old index, or the deleted row would reach the server as an extra
    // one.
    expect(multipartValue(sent, `${F1}[owners][name][1]`)).toBeUndefined();
  });

  test('a table without columns stores nothing and closes its form', async () => {
    // With desc undefined the row form has no inputs to fill, so saving has nothing to store.
    serve([{ ...table, desc: undefined }]);
    openWizard();
    await userEvent.press(await screen.findByRole('button', { name: 'Добавить' }));
    const form = await screen.findByText('Добавление');
    expect(form).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByText('Добавление')).toBeNull());
    // A stored row would bring a delete button, so none of them means no row.
    expect(screen.queryAllByRole('button', { name: 'Удалить' })).toHaveLength(0);
    // Looks inside the layout body, so the title counts only where the field itself draws it.
    expect(within(screen.getByTestId('layoutBody')).getByText('Учредители')).toBeOnTheScreen();
  });
});
