import { Platform } from 'react-native';
import { startFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { startSampleServer } from '../../test/sampleServer';
import { fetchVersion, selectUpdateRequired, selectVersion } from './initialSlice';
import { makeStore } from './store';

quietConsoleLog();

describe('the version check against the sample server', () => {
  it('offers the update that the server asks for', async () => {
    const server = await startSampleServer({ appChecked: false });
    const store = makeStore();
    await store.dispatch(fetchVersion());
    expect(selectUpdateRequired(store.getState())).toBe(true);
    expect(selectVersion(store.getState())).toEqual({
      checked: false,
      text: expect.stringContaining('новая версия'),
      label: 'Обновить',
      url: expect.stringMatching(/^https:\/\//),
    });
    expect(store.getState().initial.loading).toBe('idle');
    await server.close();
  });

  it('offers nothing when the version is current', async () => {
    const server = await startSampleServer({ appChecked: true });
    const store = makeStore();
    await store.dispatch(fetchVersion());
    expect(selectUpdateRequired(store.getState())).toBe(false);
    await server.close();
  });
});

describe('the version check on a fixture server', () => {
  it('sends the app’s version and the operating system, with no token', async () => {
    const server = await startFixtureServer({
      '/CheckApp': () => ({ body: { success: true, checked: true } }),
    });
    await makeStore().dispatch(fetchVersion());
    expect(Object.fromEntries(server.requests[0].params)).toEqual({
      version: '1.4.2',
      platform: Platform.OS,
    });
    await server.close();
  });

  it.each([
    [
      'an answer without `checked`',
      { body: { success: true, text: 'Т', label: 'Л', url: 'https://u' } },
      { checked: true, text: 'Т', label: 'Л', url: 'https://u' },
    ],
    [
      'a failed answer with `checked` false',
      { body: { success: false, checked: false, text: 'Т', label: 'Л', url: 'https://u' } },
      { checked: false, text: 'Т', label: 'Л', url: 'https://u' },
    ],
    [
      'an HTTP error status',
      { status: 500 },
      { checked: true, text: null, label: null, url: null },
    ],
    [
      'a body that is not JSON',
      { raw: 'oops' },
      { checked: true, text: null, label: null, url: null },
    ],
  ])('reads %s', async (_case, reply, version) => {
    const server = await startFixtureServer({ '/CheckApp': () => reply });
    const store = makeStore();
    await store.dispatch(fetchVersion({ version: '1.4.2', platform: 'android' }));
    expect(selectVersion(store.getState())).toEqual(version);
    await server.close();
  });
});

it('forces no update after a lost connection, which the toast reports', async () => {
  const server = await startFixtureServer({});
  await server.close();
  const store = makeStore();
  await store.dispatch(fetchVersion());
  expect(selectVersion(store.getState()).checked).toBe(true);
  expect(store.getState().common.errors_list).toEqual([{ prop: 'noInternet', error: 'true' }]);
});
