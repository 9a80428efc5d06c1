/*
 * Drives the address field and the searchable select through real Formik forms and a store, with a
 * loopback fixture server answering the street search. Typed text waits out an 800 ms debounce on
 * the fake clock, the requests land in server.requests, and the answers come back as list rows to
 * press. The form's values are copied out by the render callback, so the checks read what the form
 * holds and not just what is drawn. The request log is emptied before each test, while the answer
 * counter runs on through the file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import { StyleSheet } from 'react-native';
import { initialRequestWizardState } from '@/state/requestWizardSlice';
import { runFixtureServer, type SeenRequest } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderWithProviders } from '../../../test/renderWithProviders';
import RequestAdress from './RequestAdress';
import RequestPickerAutocomplete from './RequestPickerAutocomplete';

quietConsoleLog();

// The debounce is counted on the fake clock; the loopback server answers on the real one.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Not reset between tests, so a later answer carries a higher id_request than the ones before it.
 */
let requestNumber = 0;
/**
 * The keys are exact query strings, blanks included: without a postal index the query goes out as
 * ' Сов', with a leading space. A query that has no key here is answered with an empty list. Code
 * c-2 stands under two keys, which gives the double search its duplicate.
 */
const byQuery: Record<string, { code: string; text: string }[]> = {
  ' Сов': [{ code: 'c-1', text: 'г Тамбов, ул Советская' }],
  '392000 Сов': [{ code: 'c-2', text: '392000, г Тамбов, ул Советская' }],
  Сов: [
    { code: 'c-2', text: '392000, г Тамбов, ул Советская' },
    { code: 'c-3', text: 'г Мичуринск, ул Советская' },
  ],
};
const server = runFixtureServer({
  '/FiasByText': (req: SeenRequest) => {
    requestNumber += 1;
    return {
      body: { id_request: requestNumber, items: byQuery[req.params.get('query') ?? ''] ?? [] },
    };
  },
});
/**
 * Reduces the log to [query, mask] pairs in order of arrival. The mask is the code of the picked
 * region, or '' when none is picked.
 */
const searches = () =>
  server.requests.map((req) => [req.params.get('query'), req.params.get('mask')]);

beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Reassigned whenever the form draws, so read it after the awaited step that changes the form; a
 * reference taken earlier would show old values.
 */
let formValues: Record<string, unknown> = {};
/**
 * The value is '' for an address not filled in yet, or an address object; init is the line the
 * server wrote. The two regions are preloaded because the region search reads them from the store.
 */
function renderAddress(value: unknown = '', init = '') {
  return renderWithProviders(
    <Formik initialValues={{ address: value }} onSubmit={() => undefined}>
      {({ values }) => {
        formValues = values;
        return <RequestAdress fieldName="address" init={init} />;
      }}
    </Formik>,
    {
      preloadedState: {
        requestWizard: {
          ...initialRequestWizardState,
          regions: [
            { title: 'Тамбовская обл', code: '68' },
            { title: 'Воронежская обл (центр)', code: '36' },
          ],
        },
      },
    },
  );
}

/**
 * changeText hands over the whole text in one change, so one call starts one debounce, however
 * long the text is.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
/**
 * The async timer call lets promises run between timers, and act applies the renders they cause
 * before the test goes on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the address field', () => {
  test('searches 800 ms after the last key, and only from three characters', async () => {
    renderAddress();
    // Two characters stay under the threshold, so even a full second brings no request.
    await type('Адрес', 'Со');
    await wait(1000);
    expect(searches()).toEqual([]);

    await type('Адрес', 'Сов');
    // 799 ms and then 1 ms pin the edge of the debounce: nothing at 799, one search at 800.
    await wait(799);
    expect(searches()).toEqual([]);
    await wait(1);
    await waitFor(() => expect(searches()).toEqual([[' Сов', '']]));
    expect(await screen.findByText('г Тамбов, ул Советская')).toBeOnTheScreen();

    // The open list hangs over the fields after the address: the block stands above them.
    const raised = () => StyleSheet.flatten(screen.getByTestId('addressField').props.style).zIndex;
    expect(raised()).toBe(10);

    // A pick stores the street's code; typing again drops it.
    fireEvent.press(screen.getByText('г Тамбов, ул Советская'));
    // Picking a street closes the list, which takes the raised style off the block again.
    expect(raised()).toBeUndefined();
    expect(formValues.address).toMatchObject({ code: 'c-1', text: 'г Тамбов, ул Советская' });
    await type('Адрес', 'г Тамбов, ул Советская 1');
    expect(formValues.address).toMatchObject({ code: '', text: 'г Тамбов, ул Советская 1' });
  });

  test('with a postal index it asks twice, the index first, in the chosen region', async () => {
    renderAddress();
    // A lower-case 'там' finds 'Тамбовская обл'. The pick, not the typing, sets code 68, which
    // both street searches then send as their mask.
    await type('Регион', 'там');
    await wait(800);
    fireEvent.press(await screen.findByText('Тамбовская обл'));
    await type('Почтовый индекс', '392000');
    await type('Адрес', 'Сов');
    await wait(800);
    await waitFor(() =>
      expect(searches()).toEqual([
        ['392000 Сов', '68'],
        ['Сов', '68'],
      ]),
    );
    // The second answer adds only what the first did not have.
    expect(await screen.findByText('г Мичуринск, ул Советская')).toBeOnTheScreen();
    // c-2 comes back in both answers, so a plain joining of the two lists would show this row
    // twice.
    expect(screen.getAllByText('392000, г Тамбов, ул Советская')).toHaveLength(1);
  });

  test('a region search is literal and may find nothing', async () => {
    renderAddress();
    // An opening bracket alone is not a valid regular expression; taken literally, '(це' is found
    // inside 'Воронежская обл (центр)'.
    await type('Регион', '(це');
    await wait(800);
    expect(await screen.findByText('Воронежская обл (центр)')).toBeOnTheScreen();
    await type('Регион', 'Мос');
    await wait(800);
    expect(await screen.findByText('Ничего не найдено')).toBeOnTheScreen();
    // Regions are filtered on the device, so neither region search reached the server.
    expect(searches()).toEqual([]);
  });

  test('an address held without its line shows the one the server wrote', async () => {
    // The held object has no text key, which makes the field write init into the form at mount.
    // The code c-9 survives because that write is merged into the held address.
    renderAddress({ code: 'c-9', postindex: '392000' }, 'г Тамбов, ул Мира');
    expect(await screen.findByDisplayValue('г Тамбов, ул Мира')).toBeOnTheScreen();
    expect(formValues.address).toMatchObject({ code: 'c-9', text: 'г Тамбов, ул Мира' });
  });
});

describe('the select with a search box', () => {
  test('shows the chosen option, and typing over it stores nothing until a pick', async () => {
    let values: Record<string, unknown> = {};
    renderWithProviders(
      <Formik initialValues={{ region: '68' }} onSubmit={() => undefined}>
        {(form) => {
          values = form.values;
          return (
            <RequestPickerAutocomplete
              fieldName="region"
              label="Регион эксплуатации"
              array={[
                { text: 'Тамбовская область', code: '68' },
                { text: 'Воронежская область', code: '36' },
              ]}
            />
          );
        }}
      </Formik>,
    );
    // The form holds just the code '68'; the box finds its text among the options.
    expect(screen.getByDisplayValue('Тамбовская область')).toBeOnTheScreen();
    await type('Регион эксплуатации', 'Воро');
    // The old choice is dropped with the first typed text, so the form can't keep '68' under a
    // different title.
    expect(values.region).toBe('');
    await wait(800);
    fireEvent.press(await screen.findByText('Воронежская область'));
    // The form validates the pick after it stores it.
    await waitFor(() => expect(values.region).toBe('36'));
  });
});
