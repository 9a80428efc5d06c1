import { runFixtureServer, type FixtureReply } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { makeStore, type AppStore } from './store';
import {
  getStreetsCode,
  initialStreetAutocompliteState,
  type StreetAutocompliteState,
} from './streetAutocompliteSlice';

quietConsoleLog();

const suggestion = (code: string) => ({ code, text: `г Тамбов, ул ${code}` });

// Each test sets the answer for each query text the app sends.
let answers: Record<string, FixtureReply>;
const server = runFixtureServer({
  '/FiasByText': (req) => answers[req.params.get('query') ?? ''] ?? { status: 500 },
});

let store: AppStore;
beforeEach(() => {
  server.requests.length = 0;
  store = makeStore();
});

const withShown = (overrides: Partial<StreetAutocompliteState>) =>
  makeStore({ streetAutocomplite: { ...initialStreetAutocompliteState, ...overrides } });

const shown = (held: AppStore = store) => held.getState().streetAutocomplite;
const queries = () => server.requests.map((req) => Object.fromEntries(req.params));

describe('the address search', () => {
  it('without an index asks once, with a leading blank, in the region, without a token', async () => {
    answers = { ' Советская': { body: { id_request: 3, items: [suggestion('a')] } } };
    await store.dispatch(getStreetsCode({ text: 'Советская', mask: '68', index: '' }));
    expect(queries()).toEqual([{ mask: '68', query: ' Советская' }]);
    expect(shown()).toEqual({
      loading: 'idle',
      idRequest: 3,
      items: [suggestion('a')],
      priorityLastIndex: 0,
    });
  });

  it('with an index asks with it first, then with the text alone, and merges by code', async () => {
    answers = {
      '392000 Советская': {
        body: { id_request: 8, items: ['a', 'b', 'c'].map(suggestion) },
      },
      Советская: { body: { id_request: 9, items: ['d', 'b', 'e', 'f'].map(suggestion) } },
    };
    await store.dispatch(getStreetsCode({ text: 'Советская', mask: '68', index: '392000' }));
    expect(queries()).toEqual([
      { mask: '68', query: '392000 Советская' },
      { mask: '68', query: 'Советская' },
    ]);
    expect(shown().items.map((item) => item.code)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(shown()).toMatchObject({ idRequest: 8, priorityLastIndex: 2 });
  });

  it('shows the second answer alone when the first found nothing', async () => {
    answers = {
      '392000 Мира': { body: { id_request: 4, items: [] } },
      Мира: { body: { id_request: 5, items: ['x', 'y'].map(suggestion) } },
    };
    await store.dispatch(getStreetsCode({ text: 'Мира', mask: '', index: '392000' }));
    expect(shown()).toMatchObject({ idRequest: 4, priorityLastIndex: -1 });
    expect(shown().items).toHaveLength(2);
  });

  it('keeps the suggestions of request 7 when the answer of 6 arrives after it', async () => {
    answers = {
      ' Лен': { delay: 150, body: { id_request: 6, items: [suggestion('old')] } },
      ' Ленина': { body: { id_request: 7, items: [suggestion('new')] } },
    };
    const older = store.dispatch(getStreetsCode({ text: 'Лен', mask: '68' }));
    await store.dispatch(getStreetsCode({ text: 'Ленина', mask: '68' }));
    await older;
    expect(shown()).toMatchObject({ idRequest: 7, items: [suggestion('new')], loading: 'idle' });
  });

  it.each([
    ['request number 0 right after start', { body: { id_request: 0, items: [suggestion('z')] } }],
    ['a request number that is no number', { body: { id_request: 'x', items: [suggestion('z')] } }],
  ])('drops an answer with %s', async (_case, reply) => {
    answers = { ' Садовая': reply };
    await store.dispatch(getStreetsCode({ text: 'Садовая', mask: '68' }));
    expect(shown()).toEqual(initialStreetAutocompliteState);
  });

  it.each([
    ['the first query fails', { status: 500 }, { body: { id_request: 21, items: [] } }],
    [
      'the second query fails',
      { body: { id_request: 20, items: [suggestion('n')] } },
      { status: 500 },
    ],
    ['the first answer has no list', { body: { id_request: 20 } }, { body: { items: [] } }],
  ])('shows nothing of a search when %s', async (_case, first, second) => {
    answers = { '392000 Мира': first, Мира: second };
    const held = withShown({ idRequest: 2, items: [suggestion('kept')], priorityLastIndex: 0 });
    const result = await held.dispatch(getStreetsCode({ text: 'Мира', mask: '', index: '392000' }));
    expect(result.type).toBe('getStreetsCode/fetch/rejected');
    expect(shown(held)).toEqual({
      loading: 'idle',
      idRequest: 2,
      items: [suggestion('kept')],
      priorityLastIndex: 0,
    });
  });
});
