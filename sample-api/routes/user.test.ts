/*
 * Tests the sign-in routes, password recovery and device tokens by posting multipart forms to a
 * running server. Two shared checks judge the answers: one for a complete sign-in, one for a
 * refusal with a given list of fields. Codes, passwords and device links live on the server
 * between tests, so the order matters and several tests pick a customer whose state is still
 * untouched. The tests on guessing use a second server with low limits, since the locks they cause
 * would disturb the rest.
 */
import { customerForDevice, customerForToken, SAMPLE_CODE } from '../auth';
import { customers } from '../customers';
import { runSampleServer } from '../../test/sampleServer';
import { sampleServerForFile } from './serverForTests';
import { freshCaptcha } from '../../test/captchaTokens';

/**
 * Everything is optional because one type covers successes, refusals and the "code sent" answers.
 */
type Answer = {
  success?: boolean;
  token?: string;
  expired?: string;
  account?: unknown;
  groups?: unknown;
  message?: string;
  error_message?: string;
  errors_list?: { prop: string; error: string }[];
};

const base = sampleServerForFile();

/** Posts the parts in the order given, as the app's multipart forms do. */
async function post(path: string, parts: [string, string][]): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  const res = await fetch(`${base()}${path}`, { method: 'POST', body: form });
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

const props = (answer: Answer) => (answer.errors_list ?? []).map((e) => e.prop);
/**
 * Called anew for each form, so no two posts share a captcha token.
 */
const captcha = (): [string, string] => ['g-recaptcha-response', freshCaptcha()];

// The passwords of the data file, as the README gives them.
const zarechye = { login: 'zarechye', password: 'Zarechye2024', inn: '6829045710' };
const kolos = { login: 'kolos', password: 'Kolos#777', phone: '+79272345602' };
const petrov = { login: 'petrov.kfh', password: 'Pole2024!', inn: '583401276990' };
const rassvet = { login: 'rassvet', password: 'Rassvet-55', email: 'rassvet.spk@yandex.ru' };

/**
 * The comparison is exact, so an extra field in the answer fails it too. The token is then looked
 * up in the server's own records, which shows that it was really issued to this customer and does
 * not just have the right form.
 */
function expectSignedIn(answer: Answer, login: string) {
  const customer = customers.find((c) => c.login === login);
  expect(answer).toEqual({
    success: true,
    token: expect.stringMatching(/^[0-9a-f]{64}$/),
    expired: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/),
    account: customer?.account,
    groups: customer?.groups,
  });
  expect(customerForToken(answer.token)?.login).toBe(login);
}

/**
 * The fields are compared in order, not as a set, and a refusal must not carry a token.
 */
function expectFieldErrors(answer: Answer, expected: string[]) {
  expect(answer.success).toBe(false);
  expect(props(answer)).toEqual(expected);
  expect(answer.error_message).toBeTruthy();
  expect(answer.token).toBeUndefined();
}

describe('the sample customers', () => {
  // Has to run before the recovery test further down, which replaces the password of rassvet.
  test.each([zarechye, kolos, petrov, rassvet])(
    '$login signs in with the documented password',
    async (c) => {
      const answer = await post('/getauth', [
        ['login', c.login],
        ['password', c.password],
      ]);
      expectSignedIn(answer, c.login);
    },
  );

  test('have distinct logins, INNs and phones of the forms the app sends', () => {
    for (const c of customers) {
      expect(c.inn).toMatch(/^(\d{10}|\d{12})$/);
      expect(c.phone).toMatch(/^\+7\d{10}$/);
    }
    // A Set as large as the list means that no value repeats. A repeated one would make a sign-in
    // by that field ambiguous.
    for (const key of ['login', 'inn', 'phone', 'email'] as const) {
      expect(new Set(customers.map((c) => c[key])).size).toBe(customers.length);
    }
  });
});

describe('/getauth', () => {
  test('every sign-in gets a token of its own', async () => {
    // The blanks and capitals show that a login is trimmed and compared without regard to case.
    const parts: [string, string][] = [
      ['login', ' ZARECHYE '],
      ['password', zarechye.password],
    ];
    const first = await post('/getauth', parts);
    const second = await post('/getauth', parts);
    expectSignedIn(first, 'zarechye');
    expectSignedIn(second, 'zarechye');
    expect(second.token).not.toBe(first.token);
  });

  // An empty field is named alone, but once both are filled a mismatch names both. The "wrong
  // password" case differs from the real one just in its first letter, so passwords do depend on
  // case.
  test.each([
    { case: 'both empty', login: '', password: '', props: ['login', 'password'] },
    { case: 'login empty', login: '', password: 'x', props: ['login'] },
    { case: 'password empty', login: 'kolos', password: '', props: ['password'] },
    { case: 'wrong password', login: 'kolos', password: 'kolos#777', props: ['login', 'password'] },
    { case: 'unknown login', login: 'nobody', password: 'Kolos#777', props: ['login', 'password'] },
    {
      case: 'password of another',
      login: 'kolos',
      password: 'Zarechye2024',
      props: ['login', 'password'],
    },
  ])('$case: field errors $props', async ({ login, password, props: expected }) => {
    const answer = await post('/getauth', [
      ['login', login],
      ['password', password],
    ]);
    expectFieldErrors(answer, expected);
  });

  test('a wrong password does not tell which of the two is wrong', async () => {
    const answer = await post('/getauth', [
      ['login', 'kolos'],
      ['password', 'wrong'],
    ]);
    expect(answer).toEqual({
      success: false,
      error_message: 'Неверный логин или пароль',
      errors_list: [
        { prop: 'login', error: 'Неверный логин или пароль' },
        { prop: 'password', error: 'Неверный логин или пароль' },
      ],
    });
  });

  // Bodies that cannot be read as a form count as a form with empty fields: the answer keeps
  // status 200 and the usual envelope, not a server error.
  test.each([
    { case: 'no body', init: {} },
    { case: 'a JSON body', init: { headers: { 'Content-Type': 'application/json' }, body: '{}' } },
    { case: 'a JSON list', init: { headers: { 'Content-Type': 'application/json' }, body: '[1]' } },
    {
      case: 'a broken multipart body',
      init: {
        headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
        body: '--zz\r\nbad',
      },
    },
  ])('$case is answered with the errors of both fields', async ({ init }) => {
    const res = await fetch(`${base()}/getauth`, { method: 'POST', ...init });
    expect(res.status).toBe(200);
    expectFieldErrors((await res.json()) as Answer, ['login', 'password']);
  });

  test('a repeated part counts with its first value', async () => {
    const answer = await post('/getauth', [
      ['login', 'kolos'],
      ['login', 'zarechye'],
      ['password', kolos.password],
    ]);
    // The password belongs to the first login, so taking the second value would have failed.
    expectSignedIn(answer, 'kolos');
  });
});

// Both routes follow the same two steps, so one set of tests runs for each with its own field and
// customer. The malformed values are one digit off: 11 digits, where an INN has 10 or 12, and a
// phone with nine digits after +7.
describe.each([
  {
    path: '/GetAuthINN',
    field: 'inn',
    known: petrov.inn,
    login: 'petrov.kfh',
    malformed: '58340127699',
    unknown: '7701234567',
  },
  {
    path: '/GetAuthSMS',
    field: 'phone',
    known: kolos.phone,
    login: 'kolos',
    malformed: '+7927234560',
    unknown: '+79990000000',
  },
])('$path', ({ path, field, known, login, malformed, unknown }) => {
  const step1 = (value: string) => post(path, [[field, value], captcha()]);
  // The presence of the code part is what makes this the second step; the value and a new captcha
  // token are sent again.
  const step2 = (value: string, code: string) =>
    post(path, [[field, value], captcha(), ['code', code]]);

  test('sends a code, refuses a wrong one, signs in with the right one and only once', async () => {
    const sent = await step1(known);
    expect(sent).toEqual({
      success: true,
      message: expect.stringContaining('Код подтверждения отправлен'),
    });

    // One wrong try must leave the code usable, or the right one on the next line would be
    // refused.
    expectFieldErrors(await step2(known, '0000'), ['code']);
    expectSignedIn(await step2(known, SAMPLE_CODE), login);
    // The code is used up by the sign-in.
    expectFieldErrors(await step2(known, SAMPLE_CODE), ['code']);
  });

  // Relies on the test before it having used up its code, so that none is waiting for this
  // customer.
  test('a code that was never asked for does not sign in', async () => {
    expectFieldErrors(await step2(known, SAMPLE_CODE), ['code']);
  });

  test('five wrong codes void the code; a new first step gives new tries', async () => {
    await step1(known);
    // After the fifth wrong try even the right code is refused, and the message asks for a new
    // one.
    for (let i = 0; i < 5; i += 1) expectFieldErrors(await step2(known, '9999'), ['code']);
    const voided = await step2(known, SAMPLE_CODE);
    expectFieldErrors(voided, ['code']);
    expect(voided.errors_list?.[0].error).toMatch(/запросите новый код/);

    await step1(known);
    expectSignedIn(await step2(known, SAMPLE_CODE), login);
  });

  // The unknown value is tried just for phones, since the INN route answers an unknown INN as if a
  // code had been sent.
  test.each([
    { case: 'empty', value: '', props: [field] },
    { case: 'malformed', value: malformed, props: [field] },
    ...(path === '/GetAuthSMS' ? [{ case: 'unknown', value: unknown, props: [field] }] : []),
  ])('$case value: one error, a toast', async ({ value, props: expected }) => {
    expectFieldErrors(await step1(value), expected);
  });

  test('an empty code names "code"', async () => {
    // With a code waiting, the empty part must still be read as a second step and not as a request
    // for another code.
    await step1(known);
    expectFieldErrors(await step2(known, ''), ['code']);
  });
});

test('the INN sign-in answers an unknown INN as a known one, and signs nobody in', async () => {
  const rassvetInn = '3625178392';
  const known = await post('/GetAuthINN', [['inn', rassvetInn], captcha()]);
  const unknown = await post('/GetAuthINN', [['inn', '7701234567'], captcha()]);
  // Equal answers keep the first step from telling which INNs belong to a customer.
  expect(unknown).toEqual(known);
  const refused = await post('/GetAuthINN', [
    ['inn', '7701234567'],
    captcha(),
    ['code', SAMPLE_CODE],
  ]);
  const wrong = await post('/GetAuthINN', [['inn', rassvetInn], captcha(), ['code', '0000']]);
  // The same holds for the second step: the right code with an unknown INN looks exactly like a
  // wrong code with a known one.
  expect(refused).toEqual(wrong);
});

test('a phone typed with brackets, blanks and a leading 8 finds the customer', async () => {
  // Brackets, blanks and hyphens go and the leading 8 becomes +7, giving "+79272345602". The
  // second step uses that spelling, so the code must be held for the number and not for the text
  // typed.
  const sent = await post('/GetAuthSMS', [['phone', '8 (927) 234-56-02'], captcha()]);
  expect(sent.success).toBe(true);
  expectSignedIn(
    await post('/GetAuthSMS', [['phone', '+79272345602'], captcha(), ['code', SAMPLE_CODE]]),
    'kolos',
  );
});

describe('the captcha guards every protected step', () => {
  // The parts are otherwise acceptable in form, so the captcha is the one thing left to refuse.
  const forms: { case: string; path: string; parts: [string, string][] }[] = [
    { case: 'INN step 1', path: '/GetAuthINN', parts: [['inn', zarechye.inn]] },
    {
      case: 'INN step 2',
      path: '/GetAuthINN',
      parts: [
        ['inn', zarechye.inn],
        ['code', SAMPLE_CODE],
      ],
    },
    { case: 'SMS step 1', path: '/GetAuthSMS', parts: [['phone', kolos.phone]] },
    {
      case: 'SMS step 2',
      path: '/GetAuthSMS',
      parts: [
        ['phone', kolos.phone],
        ['code', SAMPLE_CODE],
      ],
    },
    { case: 'recovery step 1', path: '/SetPassword', parts: [['any', 'zarechye']] },
    {
      case: 'recovery step 2',
      path: '/SetPassword',
      parts: [
        ['any', 'zarechye'],
        ['code', SAMPLE_CODE],
        ['password', 'NewPass1'],
      ],
    },
  ];

  const tokens: { how: string; token: [string, string][] }[] = [
    { how: 'without the token', token: [] },
    { how: 'with an empty token', token: [['g-recaptcha-response', '']] },
    { how: 'with a token it did not issue', token: [['g-recaptcha-response', 'captcha-token']] },
  ];

  // Six forms times three kinds of bad token give 18 cases.
  test.each(forms.flatMap((form) => tokens.map((t) => ({ ...form, ...t }))))(
    '$case $how',
    async ({ path, parts, token }) => {
      // The captcha error stands alone even in the second steps, where for example no code was
      // ever requested for this INN. The code is thus not judged before the captcha passes.
      expectFieldErrors(await post(path, [...parts, ...token]), ['g-recaptcha-response']);
    },
  );

  test('a refused first step sends no code', async () => {
    await post('/GetAuthINN', [['inn', zarechye.inn]]);
    // A valid captcha with the right code still fails, which shows that the refused request stored
    // no code. This needs an INN for which no earlier test has asked for one.
    expectFieldErrors(
      await post('/GetAuthINN', [['inn', zarechye.inn], captcha(), ['code', SAMPLE_CODE]]),
      ['code'],
    );
  });

  test('an empty INN without the token names both fields', async () => {
    // Field and captcha are checked together, so one answer names both, in form order.
    expectFieldErrors(await post('/GetAuthINN', [['inn', '']]), ['inn', 'g-recaptcha-response']);
  });
});

describe('/SetPassword', () => {
  const step2 = (any: string, code: string, password: string) =>
    post('/SetPassword', [['any', any], ['code', code], ['password', password], captcha()]);

  test('a recovery by e-mail replaces the password, which then signs in', async () => {
    // Recovery starts from the e-mail in capitals and goes on with the login. The code therefore
    // belongs to the customer found, not to the text entered.
    const sent = await post('/SetPassword', [['any', rassvet.email.toUpperCase()], captcha()]);
    expect(sent).toEqual({ success: true, message: expect.stringContaining('отправлен') });

    expectFieldErrors(await step2('rassvet', '1111', 'Rassvet-2025'), ['code']);
    // Too short a password is refused without using up the code, as the next step succeeds with
    // the same one.
    expectFieldErrors(await step2('rassvet', SAMPLE_CODE, '12345'), ['password']);
    const changed = await step2('rassvet', SAMPLE_CODE, 'Rassvet-2025');
    expect(changed).toEqual({ success: true, message: expect.stringContaining('Пароль изменён') });

    const login = (password: string) =>
      post('/getauth', [
        ['login', 'rassvet'],
        ['password', password],
      ]);
    // The old password has to stop working as soon as the new one is set.
    expectFieldErrors(await login(rassvet.password), ['login', 'password']);
    expectSignedIn(await login('Rassvet-2025'), 'rassvet');
    // The code went with the change.
    expectFieldErrors(await step2('rassvet', SAMPLE_CODE, 'Another-1'), ['code']);
  });

  // Unlike the INN sign-in, recovery says when nobody is found. In the last case the code part is
  // present though empty, so the form counts as a second step and both of its fields are named.
  test.each([
    { case: 'empty', parts: [['any', ''], captcha()], props: ['any'] },
    { case: 'unknown', parts: [['any', 'nobody@example.ru'], captcha()], props: ['any'] },
    {
      case: 'step 2 with code and password empty',
      parts: [['any', 'kolos'], ['code', ''], ['password', ''], captcha()],
      props: ['code', 'password'],
    },
  ] as { case: string; parts: [string, string][]; props: string[] }[])(
    '$case: field errors $props',
    async ({ parts, props: expected }) => {
      expectFieldErrors(await post('/SetPassword', parts), expected);
    },
  );
});

describe('device tokens', () => {
  const signIn = async () =>
    (
      await post('/getauth', [
        ['login', 'petrov.kfh'],
        ['password', petrov.password],
      ])
    ).token ?? '';

  test('a device sent with a user token is linked to that customer until it is withdrawn', async () => {
    const token = await signIn();
    expect(
      await post('/SetDeviceToken', [
        ['push_token', 'fcm-1'],
        ['token', token],
      ]),
    ).toEqual({
      success: true,
    });
    expect(customerForDevice('fcm-1')?.login).toBe('petrov.kfh');

    expect(await post('/UnSetDeviceToken', [['push_token', 'fcm-1']])).toEqual({ success: true });
    expect(customerForDevice('fcm-1')).toBeUndefined();
  });

  // The last message about a device decides: without a user token it removes the earlier link
  // instead of leaving it in place.
  test('sent again without a user token, the device is nobody’s', async () => {
    const token = await signIn();
    await post('/SetDeviceToken', [
      ['push_token', 'fcm-2'],
      ['token', token],
    ]);
    expect(await post('/SetDeviceToken', [['push_token', 'fcm-2']])).toEqual({ success: true });
    expect(customerForDevice('fcm-2')).toBeUndefined();
  });

  // The last value has the form of a real token, 64 hexadecimal characters, but was not issued. A
  // check of the form alone would let it through.
  test.each(['garbage', 'false', 'a'.repeat(64)])(
    'user token %s is refused with an error naming "token"',
    async (token) => {
      const answer = await post('/SetDeviceToken', [
        ['push_token', 'fcm-3'],
        ['token', token],
      ]);
      expect(answer.success).toBe(false);
      expect(props(answer)).toContain('token');
      expect(customerForDevice('fcm-3')).toBeUndefined();
    },
  );

  test.each(['/SetDeviceToken', '/UnSetDeviceToken'])('%s without push_token', async (path) => {
    // An empty part and an absent one must give the same answer.
    expectFieldErrors(await post(path, [['push_token', '']]), ['push_token']);
    expectFieldErrors(await post(path, []), ['push_token']);
  });
});

describe('guessing', () => {
  // A server of its own, so that its locks touch no other test.
  const guarded = runSampleServer({
    loginMaxFailures: 3,
    codeMaxFailures: 7,
    chatOperatorDelayMs: 10,
  });
  // Like the shared helper for posting, but aimed at this group's own server.
  const postTo = async (path: string, parts: [string, string][]) => {
    const form = new FormData();
    for (const [name, value] of parts) form.append(name, value);
    const res = await fetch(`${guarded.url}/srv${path}`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    return (await res.json()) as Answer;
  };
  const signIn = (login: string, password: string) =>
    postTo('/getauth', [
      ['login', login],
      ['password', password],
    ]);

  test.each([
    { case: 'a known login', login: 'kolos', right: kolos.password },
    { case: 'an unknown login', login: 'nobody.here', right: undefined },
  ])('$case is refused for a while after a few wrong passwords', async ({ login, right }) => {
    // Three failures reach the limit of this server, so the next try is refused whatever its
    // password.
    for (let i = 0; i < 3; i += 1) {
      expectFieldErrors(await signIn(login, `guess-${i}`), ['login', 'password']);
    }
    // The same refusal whether the login exists or not; the right password waits too.
    const locked = await signIn(login.toUpperCase(), right ?? 'anything');
    expect(locked).toEqual({
      success: false,
      error_message: expect.stringMatching(/^Слишком много неудачных попыток входа\. .*15 мин\.$/),
      errors_list: [{ prop: 'login', error: expect.stringContaining('Попробуйте снова через') }],
    });
    // Other logins are not held up.
    expectSignedIn(await signIn('zarechye', zarechye.password), 'zarechye');
  });

  test('a right password clears the count of wrong ones', async () => {
    // Two failures a round stay below the limit of three. Six in total would pass it if the
    // success at the end of a round did not reset the count.
    for (let round = 0; round < 3; round += 1) {
      expectFieldErrors(await signIn('petrov.kfh', 'wrong'), ['login', 'password']);
      expectFieldErrors(await signIn('petrov.kfh', 'wrong'), ['login', 'password']);
      expectSignedIn(await signIn('petrov.kfh', petrov.password), 'petrov.kfh');
    }
  });

  test.each([
    { path: '/GetAuthINN', field: 'inn', value: zarechye.inn },
    { path: '/GetAuthSMS', field: 'phone', value: kolos.phone },
    { path: '/SetPassword', field: 'any', value: 'rassvet' },
  ])('$path: new codes give no new tries past the limit', async ({ path, field, value }) => {
    const step1 = () => postTo(path, [[field, value], captcha()]);
    // The password part is there for the recovery route, whose second step asks for it; the two
    // sign-in routes are sent it as well.
    const step2 = (code: string) =>
      postTo(path, [[field, value], captcha(), ['code', code], ['password', 'Another-2025']]);
    // Five wrong codes end a code; a new one gives two more before the limit of seven.
    expect((await step1()).success).toBe(true);
    // The index makes the guesses differ: 9900, 9910 and so on up to 9940, then 8800 and 8810 for
    // the second code.
    for (let i = 0; i < 5; i += 1) expectFieldErrors(await step2(`99${i}0`), ['code']);
    expect((await step1()).success).toBe(true);
    for (let i = 0; i < 2; i += 1) expectFieldErrors(await step2(`88${i}0`), ['code']);

    // Seven failures are counted over both codes, 5 + 2, so the right code is now refused although
    // the second one has seen just two wrong tries.
    const refusedCode = await step2(SAMPLE_CODE);
    expectFieldErrors(refusedCode, ['code']);
    expect(refusedCode.error_message).toMatch(/^Слишком много неверных кодов подтверждения/);
    const refusedStep1 = await step1();
    // The first step is held up as well and names the field that was typed, since no code is being
    // entered there.
    expectFieldErrors(refusedStep1, [field]);
    expect(refusedStep1.error_message).toMatch(/Попробуйте снова через 30 мин\.$/);
  });

  test('wrong passwords do not hold up other routes while they are checked', async () => {
    // Each check takes tens of ms; once the first guess is answered the rest are all in, and
    // the product list must not wait behind them. Checked on the main thread, it would come back
    // only after the last; how many are answered by then depends on the machine's load.
    let checked = 0;
    // Every guess has a login of its own, so none of them reaches the limit of three failures and
    // each goes through a password check.
    const guesses = Array.from({ length: 40 }, (_, i) =>
      signIn(`sprayed-${i}`, 'guess').then((answer) => {
        checked += 1;
        return answer;
      }),
    );
    // Waits for the first answer, by which time the other guesses are on their way and the product
    // list has to compete with them.
    await Promise.race(guesses);
    const catalog = await fetch(`${guarded.url}/srv/Catalog?id_category=101`);
    expect(catalog.status).toBe(200);
    // Some guesses must still be open when the list arrives; a count of 40 would mean it had
    // waited for them.
    expect(checked).toBeLessThan(guesses.length);
    // Waiting for the rest also keeps requests from running on after the test has ended.
    for (const answer of await Promise.all(guesses)) {
      expectFieldErrors(answer, ['login', 'password']);
    }
  });
});
