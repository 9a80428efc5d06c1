import { multipartNames, multipartValue, startFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { runSampleServer } from '../../test/sampleServer';
import { removeSuccessMessage } from './commonSlice';
import {
  clearState,
  selectItemRequests,
  sendItemRequest,
  setRequsetLoading,
} from './itemRequestsSlice';
import { makeStore } from './store';
import { initialUserState } from './userSlice';
import { freshCaptcha } from '../../test/captchaTokens';

const request = {
  fio: 'Петров Пётр Петрович',
  phone: '+7 (916) 123-45-01',
  email: 'petrov@zarechye.ru',
  gRecaptchaResponse: 'captcha-token',
};
const failedText = 'Что-то пошло не так. Проверьте подключение к сети.';

quietConsoleLog();

describe('the call-back request against the sample server', () => {
  runSampleServer();

  it('opens the "sent" dialog, and the form clears its state once the dialog is closed', async () => {
    const store = makeStore();
    store.dispatch(setRequsetLoading('pending'));
    await store.dispatch(
      sendItemRequest({ ...request, productId: '1001', gRecaptchaResponse: freshCaptcha() }),
    );
    expect(store.getState().common).toMatchObject({
      modal_title: 'Заявка отправлена успешно!',
      success_message: 'Наши менеджеры свяжутся с вами в ближайшее время.',
      modal_button_text: 'Ок, понятно',
    });
    expect(selectItemRequests(store.getState())).toEqual({
      loading: 'idle',
      success: true,
      error: null,
    });
    store.dispatch(removeSuccessMessage());
    store.dispatch(clearState());
    expect(selectItemRequests(store.getState())).toEqual({
      loading: 'idle',
      success: false,
      error: null,
    });
  });

  it('puts the field errors of a refused request into the common list, with no dialog', async () => {
    const store = makeStore();
    await store.dispatch(
      sendItemRequest({
        ...request,
        phone: '12',
        email: 'petrov@',
        gRecaptchaResponse: freshCaptcha(),
      }),
    );
    expect(store.getState().common.success_message).toBe('');
    expect(store.getState().common.errors_list).toEqual([
      { prop: 'phone', error: expect.any(String) },
      { prop: 'email', error: expect.any(String) },
    ]);
    expect(selectItemRequests(store.getState())).toEqual({
      loading: 'idle',
      success: false,
      error: 'Проверьте правильность заполнения полей',
    });
  });
});

describe('the call-back request on a fixture server', () => {
  it.each([
    ['about a product', '1001', ['fio', 'phone', 'email', 'id_product', 'g-recaptcha-response']],
    ['without a product', undefined, ['fio', 'phone', 'email', 'g-recaptcha-response']],
  ])(
    'sends its parts in order %s, with the user token in the query',
    async (_case, productId, parts) => {
      const server = await startFixtureServer({ '/SetCall': () => ({ body: { success: true } }) });
      const store = makeStore({ user: { ...initialUserState, token: 'user-1' } });
      await store.dispatch(sendItemRequest({ ...request, productId }));
      const [sent] = server.requests;
      expect(sent.contentType).toContain('multipart/form-data');
      expect(multipartNames(sent)).toEqual(parts);
      expect(multipartValue(sent, 'g-recaptcha-response')).toBe('captcha-token');
      expect(sent.params.get('token')).toBe('user-1');
      await server.close();
    },
  );

  it.each([
    [1, null],
    ['1', null],
    [0, 'Нет связи с сервером'],
  ])('keeps the answer’s success %p as it came', async (success, error) => {
    const body = { success, error_message: 'Нет связи с сервером' };
    const server = await startFixtureServer({ '/SetCall': () => ({ body }) });
    try {
      const store = makeStore();
      await store.dispatch(sendItemRequest(request));
      expect(selectItemRequests(store.getState())).toEqual({ loading: 'idle', success, error });
    } finally {
      await server.close();
    }
  });

  it.each([
    ['an HTTP error status', { status: 500, body: { success: true } }],
    ['a body that is not JSON', { raw: '<html>502</html>' }],
  ])('reports %s as not sent', async (_case, reply) => {
    const server = await startFixtureServer({ '/SetCall': () => reply });
    const store = makeStore();
    const { payload } = await store.dispatch(sendItemRequest(request));
    expect(payload).toEqual({ success: false, error_message: failedText });
    expect(store.getState().common.success_message).toBe('');
    expect(selectItemRequests(store.getState())).toEqual({
      loading: 'idle',
      success: false,
      error: failedText,
    });
    await server.close();
  });

  it('reports a lost connection as not sent, besides the no-connection toast', async () => {
    const server = await startFixtureServer({});
    await server.close();
    const store = makeStore();
    await store.dispatch(sendItemRequest(request));
    expect(store.getState().itemRequests.error).toBe(failedText);
    expect(store.getState().common.errors_list).toEqual([{ prop: 'noInternet', error: 'true' }]);
  });
});
