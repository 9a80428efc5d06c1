/*
 * Tests the cabinet's start page and registration data, and for the whole cabinet that a request
 * without a valid sign-in is refused. The sample customers each stand for a case: zarechye has
 * every section filled, kolos has unread messages, rassvet has nothing, and petrov.kfh is a sole
 * proprietor. Several tests compare the start page with the detailed endpoint behind it, so the
 * two cannot drift apart unnoticed. Dates are compared through dayKey, since DD.MM.YYYY does not
 * sort as text.
 */
import { cabinetClient, dayKey, propsOf, todayText, tokenOf } from './cabinetForTests';

const { get, post } = cabinetClient();

type Payment = { number: number; sum: number; date: string; isOverdue?: boolean; id_order: string };
type Main = {
  account: Record<string, string>;
  orders: { count: number; financing: { code: string; val: number; count: number }[] };
  payments: {
    overdue: Payment[];
    near: { next_payment: { payment_date: string; payment_sum: number } }[];
  };
  charts: { types: { name: string; y: number }[] };
  apps: { count: number; last: { id: string; code: string; appdate: string }[] };
  messages: { count_new: number };
  prelimit: { formatted: string; text: string }[];
};
type Field = { field: string; title: string; value: unknown };

describe('every cabinet endpoint', () => {
  // An endpoint added to the cabinet has to be entered here to get the sign-in checks.
  const endpoints: [string, 'get' | 'post', Record<string, string>][] = [
    ['/CabinetMain', 'get', {}],
    ['/GetRegData', 'get', {}],
    ['/GetCabinetApplications', 'get', { isfinished: 'true' }],
    ['/GetCabinetApplication', 'get', { id_application: '1001301' }],
    ['/GetCabinetOrders', 'get', {}],
    ['/GetCabinetOrder', 'get', { id_order: '1001001' }],
    ['/GetCabinetMessages', 'get', {}],
    ['/GetCabinetMessage', 'get', { id_message: '1001101' }],
    ['/GetSubscriptions', 'get', {}],
    ['/SetSubscriptions', 'post', { 'code[news]': 'true' }],
    ['/CabinetSearch', 'get', { query: 'трактор', 'entity[CabinetOrder]': 'true' }],
  ];
  // The text "false" is a non-empty string, so it is really sent as a token; only undefined leaves
  // the parameter out.
  const tokens = [
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
    ['the token "false"', 'false'],
  ] as const;

  // Eleven endpoints with three tokens each give 33 separate tests, so a failure names both the
  // path and the kind of token.
  test.each(
    endpoints.flatMap(([path, method, params]) =>
      tokens.map(([name, token]) => ({ path, method, params, name, token })),
    ),
  )(
    '$path with $name answers the failed envelope that names "token"',
    async ({ path, method, params, token }) => {
      const answer = await (method === 'get' ? get : post)(
        path,
        token ? { ...params, token } : params,
      );
      expect(answer.success).toBe(false);
      // Exactly one error: other parameters must not be complained about to someone who is not
      // signed in.
      expect(propsOf(answer)).toEqual(['token']);
      expect(answer.error_message).toBeTruthy();
    },
  );
});

describe('/CabinetMain', () => {
  test('gives the busy customer every section, with the overdue payments out of date order', async () => {
    const token = tokenOf('zarechye');
    const main = await get<Main>('/CabinetMain', { token });
    expect(main.success).toBe(true);
    expect(main.account).toEqual({
      name: 'Андрей',
      second_name: 'Викторович',
      last_name: 'Соколов',
      company_name: 'ООО «Агрохолдинг Заречье»',
      opf: 'ООО',
    });
    expect(main.orders.count).toBe(37);

    const { overdue } = main.payments;
    // With more than two entries the check of their order below has something to work on.
    expect(overdue.length).toBeGreaterThan(2);
    const days = overdue.map((p) => dayKey(p.date));
    // The payments do not arrive in ascending date order, so a reader of this answer must not take
    // the first as the oldest.
    expect(days).not.toEqual([...days].sort((a, b) => a - b));
    // dayKey turns "05.03.2024" into 20240305, so a plain number comparison follows the calendar.
    // A payment due today is not overdue yet.
    for (const p of overdue) expect(dayKey(p.date)).toBeLessThan(dayKey(todayText()));
    const overdueEntry = main.orders.financing.find((f) => f.code === 'overdue');
    expect(overdueEntry?.count).toBe(overdue.length);
    // The overdue total must equal the sum of the listed payments; two decimals leave room for
    // rounding in the addition.
    expect(overdueEntry?.val).toBeCloseTo(
      overdue.reduce((s, p) => s + p.sum, 0),
      2,
    );

    // Each overdue payment is an overdue entry of its contract's schedule.
    const first = overdue[0];
    // id_order links a payment on the start page to its contract, so the same payment can be
    // looked up there.
    const deal = await get<{ schedule: Payment[] }>('/GetCabinetOrder', {
      token,
      id_order: first.id_order,
    });
    // Only these four fields must agree; the schedule entry may carry more.
    expect(deal.schedule).toContainEqual(
      expect.objectContaining({
        number: first.number,
        date: first.date,
        sum: first.sum,
        isOverdue: true,
      }),
    );

    const near = main.payments.near.map((n) => n.next_payment);
    expect(near.length).toBeGreaterThan(0);
    // Today still counts as near, which together with the strict check above puts a payment due
    // today on this side.
    expect(dayKey(near[0].payment_date)).toBeGreaterThanOrEqual(dayKey(todayText()));
    expect(near[0].payment_sum).toBeGreaterThan(0);
    // More than four kinds of machine, so the chart has its "the rest" slice.
    expect(main.charts.types.length).toBeGreaterThan(4);
    for (const t of main.charts.types) expect(t.y).toBeGreaterThan(0);

    // Submitted applications only; the five drafts are not counted.
    expect(main.apps.count).toBe(48);
    const apps = await get<{ items: { id: string }[] }>('/GetCabinetApplications', {
      token,
      isfinished: true,
    });
    // The start page begins with the same newest application as the first page of the list.
    expect(main.apps.last[0].id).toBe(apps.items[0].id);
    // The amount comes as bare digits without spaces or currency, and the text carries HTML with a
    // link.
    expect(main.prelimit).toEqual([
      { formatted: '25000000', text: expect.stringContaining('<a href="https://') },
    ]);
  });

  test('counts the unread messages', async () => {
    const token = tokenOf('kolos');
    // Both requests only read, so they can run side by side. The large page size is there to get
    // the messages in one answer, as count_new covers more than one page.
    const [main, list] = await Promise.all([
      get<Main>('/CabinetMain', { token }),
      get<{ items: { isnew: boolean }[] }>('/GetCabinetMessages', { token, items_per_page: 100 }),
    ]);
    expect(main.messages.count_new).toBe(list.items.filter((m) => m.isnew).length);
    // Two zeros would also agree, so the customer must have unread messages.
    expect(main.messages.count_new).toBeGreaterThan(0);
    expect(main.prelimit).toEqual([]);
  });

  test('the customer without contracts and applications gets empty sections, not missing ones', async () => {
    const main = await get<Main>('/CabinetMain', { token: tokenOf('rassvet') });
    // An empty array here matches only an empty array, so a missing section fails as surely as a
    // filled one.
    expect(main).toMatchObject({
      success: true,
      account: { company_name: 'СПК «Рассвет»', opf: 'СПК' },
      orders: { count: 0 },
      payments: { overdue: [], near: [] },
      charts: { types: [] },
      apps: { count: 0, last: [] },
      messages: { count_new: 0 },
      prelimit: [],
    });
  });

  test('a sole proprietor is an individual to the cabinet', async () => {
    const main = await get<Main>('/CabinetMain', { token: tokenOf('petrov.kfh') });
    // Missing and empty are both accepted: either way no legal form is given.
    expect(main.account.opf).toBeFalsy();
    expect(main.account.company_name).toBe('ИП Глава КФХ Петров Иван Сергеевич');
    expect(main.prelimit).toHaveLength(1);
  });
});

describe('/GetRegData', () => {
  const fieldsOf = async (login: string) => {
    const answer = await get<{ fields: Field[] }>('/GetRegData', { token: tokenOf(login) });
    expect(answer.success).toBe(true);
    // Turns the list into a map from field name to value, so the order of the fields is not
    // tested.
    return Object.fromEntries(answer.fields.map((f) => [f.field, f.value]));
  };

  test('a company gets its details and addresses', async () => {
    const fields = await fieldsOf('zarechye');
    // Numbers that vary are checked by form only, such as 8 digits for okpo and 13 for ogrn.
    expect(fields).toMatchObject({
      company_name: 'ООО «Агрохолдинг Заречье»',
      last_name: 'Соколов',
      inn: '6829045710',
      kpp: '682901001',
      opf: { title: 'Общество с ограниченной ответственностью' },
      registration_authority: expect.stringContaining('Тамбовской области'),
      okpo: expect.stringMatching(/^\d{8}$/),
      ogrn: expect.stringMatching(/^\d{13}$/),
      egrul_date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
      company_kladr_legal: { text: expect.stringContaining('Тамбовская область') },
      company_kladr_post: { text: expect.any(String) },
      company_kladr_real: { text: expect.any(String) },
    });
    // toMatchObject ignores additional fields, so the absence of passport data needs its own
    // check.
    expect(fields.pass_number).toBeUndefined();
    // This one has no separate postal address.
    expect((await fieldsOf('kolos')).company_kladr_post).toBeUndefined();
  });

  test('the sole proprietor gets the passport layout', async () => {
    const fields = await fieldsOf('petrov.kfh');
    expect(fields).toMatchObject({
      last_name: 'Петров',
      name: 'Иван',
      second_name: 'Сергеевич',
      pass_number: expect.stringMatching(/^\d\d \d\d \d{6}$/),
      pass_code: expect.stringMatching(/^\d{3}-\d{3}$/),
      pass_date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
      birtday: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
      pass_kladr: { text: expect.stringContaining('Пензенская область') },
    });
    // The reverse of the company case: a sole proprietor has no kpp.
    expect(fields.kpp).toBeUndefined();
  });
});
