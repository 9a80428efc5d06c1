import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiClient } from '@/api/apiClient';
import { getStorageItem, setStorageItem, StorageKeys } from '@/platform/storage';
import { startFixtureServer, multipartNames } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { runSampleServer } from '../../test/sampleServer';
import { makeStore, type AppStore } from './store';
import {
  authByInn,
  authByInnConfirm,
  authByLogin,
  authBySms,
  authBySmsConfirm,
  logout,
  recoverPassword,
  recoverPasswordConfirm,
  setAuthByInnStep,
  setDefaultAuthTab,
  setPushToken,
  setUserToken,
  unsetPushToken,
} from './userSlice';
import { freshCaptcha } from '../../test/captchaTokens';

const customer = {
  login: 'zarechye',
  password: 'Zarechye2024',
  inn: '6829045710',
  phone: '+79161234501',
};
const captcha = 'captcha-token';

beforeEach(() => AsyncStorage.clear());
quietConsoleLog();

describe('sign-in against the sample server', () => {
  runSampleServer();

  it('signs in by password: the token in the store and under "userToken", "lastReadMessage" removed', async () => {
    const store = makeStore();
    await setStorageItem(StorageKeys.lastReadMessage, 41);
    await store.dispatch(authByLogin({ login: customer.login, password: customer.password }));
    const { token, account, loading } = store.getState().user;
    expect(token).toEqual(expect.any(String));
    expect(account).not.toHaveLength(0);
    expect(loading).toBe('idle');
    // The writes are not awaited by the reducer; let them land.
    await new Promise((r) => setTimeout(r, 0));
    expect(await getStorageItem(StorageKeys.userToken)).toBe(token);
    expect(await getStorageItem(StorageKeys.lastReadMessage)).toBeNull();
  });

  it('shows a wrong password under both fields and stays signed out', async () => {
    const store = makeStore();
    await store.dispatch(authByLogin({ login: customer.login, password: 'wrong' }));
    expect(store.getState().user.token).toBe(false);
    const props = store.getState().common.errors_list.map((e) => e.prop);
    expect(props).toEqual(expect.arrayContaining(['login', 'password']));
  });

  it.each([
    [
      'INN',
      (s: AppStore) => s.dispatch(authByInn({ inn: customer.inn, token: freshCaptcha() })),
      (s: AppStore, code: string) =>
        s.dispatch(authByInnConfirm({ inn: customer.inn, token: freshCaptcha(), code })),
      'authByInnStep' as const,
    ],
    [
      'SMS',
      (s: AppStore) => s.dispatch(authBySms({ phone: customer.phone, token: freshCaptcha() })),
      (s: AppStore, code: string) =>
        s.dispatch(authBySmsConfirm({ phone: customer.phone, token: freshCaptcha(), code })),
      'authBySmsStep' as const,
    ],
  ])(
    'signs in by %s in two steps, the wrong code keeping step 2',
    async (_way, first, confirm, step) => {
      const store = makeStore();
      await first(store);
      expect(store.getState().user[step]).toBe(2);
      expect(store.getState().common.success_message).not.toBe('');

      await confirm(store, '0000');
      expect(store.getState().user[step]).toBe(2);
      expect(store.getState().user.token).toBe(false);
      expect(store.getState().common.errors_list.map((e) => e.prop)).toContain('code');

      await confirm(store, '1234');
      expect(store.getState().user[step]).toBe(1);
      expect(store.getState().user.token).toEqual(expect.any(String));
    },
  );

  it('recovers a password in two steps, after which the new password signs in', async () => {
    const store = makeStore();
    await store.dispatch(recoverPassword({ any: 'kolos', token: freshCaptcha() }));
    expect(store.getState().user.recoverStep).toBe(2);
    await store.dispatch(
      recoverPasswordConfirm({
        any: 'kolos',
        code: '1234',
        password: 'NewKolos#1',
        token: freshCaptcha(),
      }),
    );
    expect(store.getState().user).toMatchObject({ recoverStep: 1, passwordReset: true });
    await store.dispatch(authByLogin({ login: 'kolos', password: 'NewKolos#1' }));
    expect(store.getState().user.token).toEqual(expect.any(String));
  });
});

describe('steps and device token, on a fixture server', () => {
  it('opens the dialog with the first step’s message even when it failed, and stays on step 1', async () => {
    const server = await startFixtureServer({
      '/GetAuthINN': () => ({
        body: { success: false, message: 'Код уже отправлен', errors_list: [] },
      }),
    });
    const store = makeStore();
    await store.dispatch(authByInn({ inn: '1', token: captcha }));
    expect(store.getState().common.success_message).toBe('Код уже отправлен');
    expect(store.getState().user.authByInnStep).toBe(1);
    await server.close();
  });

  it('sends the user token with the device token only while signed in, and unsets before setting again on logout', async () => {
    const server = await startFixtureServer({
      '/SetDeviceToken': () => ({ body: { success: true } }),
      '/UnSetDeviceToken': () => ({ body: { success: true } }),
    });
    const store = makeStore();
    await store.dispatch(setPushToken({ push_token: 'fcm-1' }));
    store.dispatch(setUserToken({ token: 'user-1' }));
    await store.dispatch(setPushToken({ push_token: 'fcm-1' }));
    // The logout button: logout, withdraw the device token, then send it again without a user.
    store.dispatch(logout());
    await store.dispatch(unsetPushToken({ push_token: 'fcm-1' }));
    await store.dispatch(setPushToken({ push_token: 'fcm-1' }));

    expect(server.requests.map((r) => [r.path, multipartNames(r)])).toEqual([
      ['/SetDeviceToken', ['push_token']],
      ['/SetDeviceToken', ['push_token', 'token']],
      ['/UnSetDeviceToken', ['push_token']],
      ['/SetDeviceToken', ['push_token']],
    ]);
    await server.close();
  });

  const signedOut = { token: false, expired: '', account: [], groups: [] };
  const posts: [
    string,
    (s: AppStore) => Promise<{ payload: unknown }>,
    string,
    string[],
    unknown,
  ][] = [
    [
      'authByLogin',
      (s) => s.dispatch(authByLogin({ login: 'l', password: 'p' })),
      '/getauth',
      ['login', 'password'],
      signedOut,
    ],
    [
      'authByInn',
      (s) => s.dispatch(authByInn({ inn: '1', token: captcha })),
      '/GetAuthINN',
      ['inn', 'g-recaptcha-response'],
      signedOut,
    ],
    [
      'authByInnConfirm',
      (s) => s.dispatch(authByInnConfirm({ inn: '1', token: captcha, code: '1' })),
      '/GetAuthINN',
      ['inn', 'g-recaptcha-response', 'code'],
      signedOut,
    ],
    [
      'authBySms',
      (s) => s.dispatch(authBySms({ phone: '1', token: captcha })),
      '/GetAuthSMS',
      ['phone', 'g-recaptcha-response'],
      signedOut,
    ],
    [
      'authBySmsConfirm',
      (s) => s.dispatch(authBySmsConfirm({ phone: '1', token: captcha, code: '1' })),
      '/GetAuthSMS',
      ['phone', 'g-recaptcha-response', 'code'],
      signedOut,
    ],
    [
      'recoverPassword',
      (s) => s.dispatch(recoverPassword({ any: 'a', token: captcha })),
      '/SetPassword',
      ['any', 'g-recaptcha-response'],
      signedOut,
    ],
    [
      'recoverPasswordConfirm',
      (s) =>
        s.dispatch(recoverPasswordConfirm({ any: 'a', code: '1', password: 'p', token: captcha })),
      '/SetPassword',
      ['any', 'code', 'password', 'g-recaptcha-response'],
      { success: false },
    ],
    [
      'setPushToken',
      (s) => s.dispatch(setPushToken({ push_token: 'fcm-1' })),
      '/SetDeviceToken',
      ['push_token', 'token'],
      { success: false },
    ],
    [
      'unsetPushToken',
      (s) => s.dispatch(unsetPushToken({ push_token: 'fcm-1' })),
      '/UnSetDeviceToken',
      ['push_token'],
      { success: false },
    ],
  ];

  it.each(posts)(
    '%s posts its parts in order, with nothing in the query',
    async (_name, run, path, parts) => {
      const server = await startFixtureServer({ [path]: () => ({ body: { success: false } }) });
      const store = makeStore();
      store.dispatch(setUserToken({ token: 'user-1' }));
      await run(store);
      expect(server.requests.map((r) => [r.path, multipartNames(r), r.query])).toEqual([
        [path, parts, ''],
      ]);
      await server.close();
    },
  );

  it.each(posts)(
    '%s gives its fallback when the server is out of reach',
    async (_name, run, _path, _parts, fallback) => {
      const server = await startFixtureServer({});
      await server.close();
      const store = makeStore();
      // The client now points at a closed port: a lost connection.
      const { payload } = await run(store);
      expect(payload).toEqual(fallback);
      expect(store.getState().user.loading).toBe('idle');
    },
  );
});

describe('a successful sign-in on a fixture server', () => {
  it.each([
    ['a record account and a numeric expiry', { id: 7, name: 'ООО «Колос»' }, 1767225600, {}],
    ['absent fields', undefined, undefined, undefined],
    ['lists and a date text', [{ id: 7 }], '01.01.2027', ['cabinet']],
  ])('stores %s as the server sent them', async (_case, account, expired, groups) => {
    const answer = { success: true, token: 'new-token', account, expired, groups };
    const server = await startFixtureServer({ '/getauth': () => ({ body: answer }) });
    try {
      const store = makeStore();
      await store.dispatch(authByLogin({ login: 'l', password: 'p' }));
      expect(store.getState().user).toMatchObject({ token: 'new-token' });
      const { expired: e, account: a, groups: g } = store.getState().user;
      expect({ expired: e, account: a, groups: g }).toEqual({ expired, account, groups });
    } finally {
      await server.close();
    }
  });
});

describe('hostile sign-in answers on a fixture server', () => {
  // Texts that String() cannot read: a record whose own toString is no function, a list nested
  // deeper than the stack.
  const deepList = `${'['.repeat(20000)}${']'.repeat(20000)}`;
  const messages: [string, string][] = [
    ['a record with its own toString', '{"toString":1}'],
    ['a list nested deeper than the stack', deepList],
    ['a record with its own valueOf and toString', '{"valueOf":{},"toString":[]}'],
  ];
  const firstSteps = [
    [
      'authByInn',
      '/GetAuthINN',
      (s: AppStore) => s.dispatch(authByInn({ inn: '1', token: captcha })),
    ],
    [
      'authBySms',
      '/GetAuthSMS',
      (s: AppStore) => s.dispatch(authBySms({ phone: '1', token: captcha })),
    ],
    [
      'recoverPassword',
      '/SetPassword',
      (s: AppStore) => s.dispatch(recoverPassword({ any: 'a', token: captcha })),
    ],
    [
      'recoverPasswordConfirm',
      '/SetPassword',
      (s: AppStore) =>
        s.dispatch(recoverPasswordConfirm({ any: 'a', code: '1', password: 'p', token: captcha })),
    ],
  ] as const;
  const cases = firstSteps.flatMap(([name, path, run]) =>
    messages.map(([kind, message]) => [name, kind, path, run, message] as const),
  );

  it.each(cases)(
    '%s with a message that is %s settles, shows no dialog and clears the loader',
    async (_name, _kind, path, run, message) => {
      const raw = `{"success":true,"message":${message}}`;
      const server = await startFixtureServer({ [path]: () => ({ raw }) });
      try {
        const store = makeStore();
        const action = await run(store);
        expect(action.meta.requestStatus).toBe('fulfilled');
        expect(store.getState().user.loading).toBe('idle');
        expect(store.getState().common.success_message).toBe('');
      } finally {
        await server.close();
      }
    },
  );

  it('a numeric message is shown as its text', async () => {
    const server = await startFixtureServer({
      '/GetAuthSMS': () => ({ body: { success: false, message: 1234 } }),
    });
    try {
      const store = makeStore();
      await store.dispatch(authBySms({ phone: '1', token: captcha }));
      expect(store.getState().common.success_message).toBe('1234');
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a number too large for a double', '1e400'],
    ['a number', '123456'],
    ['an empty text', '""'],
    ['a record', '{"toString":1}'],
    ['true', 'true'],
  ])(
    'a successful answer whose token is %s signs nobody in and stores nothing',
    async (_c, token) => {
      const raw = `{"success":true,"token":${token},"account":[{"id":7}],"expired":"x"}`;
      const server = await startFixtureServer({
        '/getauth': () => ({ raw }),
        '/GetAuthINN': () => ({ raw }),
      });
      try {
        const store = makeStore();
        store.dispatch(setUserToken({ token: 'stored-token' }));
        await setStorageItem(StorageKeys.userToken, 'stored-token');
        store.dispatch(setAuthByInnStep({ authStep: 2 }));
        await store.dispatch(authByLogin({ login: 'l', password: 'p' }));
        await store.dispatch(authByInnConfirm({ inn: '1', token: captcha, code: '1' }));
        await new Promise((r) => setTimeout(r, 0));
        const user = store.getState().user;
        expect(user).toMatchObject({
          token: 'stored-token',
          account: [],
          expired: '',
          loading: 'idle',
        });
        expect(user.authByInnStep).toBe(2);
        expect(await getStorageItem(StorageKeys.userToken)).toBe('stored-token');
      } finally {
        await server.close();
      }
    },
  );

  it.each(
    [
      authByLogin,
      authByInn,
      authByInnConfirm,
      authBySms,
      authBySmsConfirm,
      recoverPassword,
      recoverPasswordConfirm,
    ].map((operation) => [operation.typePrefix, operation] as const),
  )('a failure of %s clears the loader', (_type, operation) => {
    const store = makeStore();
    const arg = {
      inn: '1',
      phone: '1',
      any: 'a',
      login: 'l',
      password: 'p',
      code: '1',
      token: captcha,
    };
    store.dispatch(operation.pending('op', arg));
    expect(store.getState().user.loading).toBe('pending');
    store.dispatch(operation.rejected(new Error('unforeseen'), 'op', arg));
    expect(store.getState().user.loading).toBe('idle');
  });
});

describe('plain actions', () => {
  it.each([
    ['a token', 'stored-token', 'stored-token'],
    ['a stored sign-out', false, false],
    ['nothing stored', null, null],
    ['an unreadable value', undefined, null],
    ['a number read back as Infinity', Number('1e400'), null],
    ['a number', 42, null],
    ['an empty text', '', null],
    ['a record', { token: 'x' }, null],
  ])('restores %s at start as %p', (_case, stored, expected) => {
    const store = makeStore();
    store.dispatch(setUserToken({ token: stored }));
    expect(store.getState().user.token).toBe(expected);
  });

  it('signs out on any answer naming "token", so the next cabinet request carries "false"', async () => {
    const server = await startFixtureServer({
      '/Anything': () => ({
        body: { success: false, errors_list: [{ prop: 'token', error: 'x' }] },
      }),
      '/Cabinet': () => ({ body: { success: true } }),
    });
    const store = makeStore();
    store.dispatch(setUserToken({ token: 'user-1' }));
    await apiClient.get('/Anything');
    await apiClient.get('/Cabinet', { middleware: { withAuth: true } });
    expect(server.requests[1].params.get('token')).toBe('false');
    await new Promise((r) => setTimeout(r, 0));
    expect(await getStorageItem(StorageKeys.userToken)).toBe(false);
    await server.close();
  });

  it('keeps the chosen sign-in tab', () => {
    const store = makeStore();
    store.dispatch(setDefaultAuthTab({ defaultAuthTab: 'sms' }));
    store.dispatch(logout());
    expect(store.getState().user.defaultAuthTab).toBe('sms');
  });
});
