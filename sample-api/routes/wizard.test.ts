/*
 * Drives the leasing application wizard through the API: a test opens a step, submits its fields
 * and checks the step, errors or saved values that come back. Each answer carries the
 * application's id and the form's fields, and the helpers feed it into the next submit, so the
 * calls of one application must run in order. The step helpers start a new application and walk it
 * as far as a test needs, which keeps the tests apart although most share one customer. A second
 * customer serves the ownership checks. The encoding table needs no server, and the last group
 * calls the paths without a live token.
 */
import { buildPng, buildTextPdf } from '../files/sampleDocuments';
import { fakeClockOnly } from '../../test/fakeClock';
import { propsOf, todayText, tokenOf } from './cabinetForTests';
import {
  encodeStep,
  errorsOf,
  type FormValues,
  initialValues,
  itemOf,
  type StepAnswer,
  type WizardClient,
  wizardClients,
} from './wizardForTests';

const TITLES = {
  '1': 'Заявитель',
  '2': 'Выбор техники',
  '3': 'Условия лизинга',
  '4': 'Сведения о компании',
  '5': 'Руководитель и учредители',
  '6': 'Финансовые показатели',
  '7': 'Документы',
  '8': 'Заявка сформирована',
};

// The customer with an empty cabinet, so every listed application is one of these tests.
const clientOf = wizardClients();
const wizard = clientOf('rassvet');

/**
 * Holds for accepted answers only, since it demands success. The id in the wizard part must equal
 * the one at the top, and the control's name must carry the step's number in both places.
 */
function expectStep(answer: StepAnswer, step: number) {
  expect(answer).toMatchObject({
    success: true,
    step,
    id_object: expect.any(String),
    ctrl: `CabinetApplicationWizardStep${step}Control`,
    FormBuilder: { form_name: `CabinetApplicationWizardStep${step}Control` },
    wizard: { id_object: answer.id_object, steps: TITLES },
  });
  // The list has to be there from step 1 on, before any product is attached; it may be empty, but
  // the regions may not.
  expect(Array.isArray(answer.products)).toBe(true);
  expect(answer.regions.length).toBeGreaterThan(0);
}

/** Submits the step's own values with `changes` over them. */
const submitWith = (answer: StepAnswer, changes: FormValues) =>
  wizard.submit(answer, { ...initialValues(answer.FormBuilder.items), ...changes });

/**
 * The id is turned into text to go straight into a file field. An answer without an id would give
 * the text "undefined", which shows up only when the step is submitted.
 */
const upload = async (filename: string, bytes: Buffer, client: WizardClient = wizard) =>
  String(
    (
      await client.post('/SetFile', {}, [
        ['filename', filename],
        ['content', bytes.toString('base64')],
      ])
    ).id,
  );

async function addressCode(query: string, mask: string) {
  const found = await wizard.get<{ items: { code: string; text: string }[] }>('/FiasByText', {
    query,
    mask,
  });
  // The first suggestion stands for the user's pick. With no suggestion this is undefined, and the
  // caller fails on reading its text or code.
  return found.items[0];
}

/**
 * Laid over the form's initial values, these two are enough to pass step 1; the person's consent
 * has no accepted default.
 */
const step1 = { contact_name: 'Громов Николай Петрович', agree_personal: true };
const step3 = { repayment: '1', usage_region: '36', 'multiselect--services': ['telematics'] };
/**
 * Rows typed on the device hold each cell as an array with the text at the row's own position, so
 * the second row has blanks at index 0 and its text at index 1. The shares 60 and 40 add up to
 * exactly 100, the highest sum the step takes.
 */
const ownerRows = [
  { name: ['Громов Николай Петрович'], share: ['60'], role: ['founder'] },
  { name: ['', 'ООО «Луч»'], share: ['', '40'], role: ['', 'both'] },
];

/** A new application answered at step 2, its first step passed. */
async function atProducts() {
  // The application is left at the machinery step with nothing attached, so a caller that wants
  // step 3 must attach a product first.
  const first = await wizard.open();
  return submitWith(first, step1);
}

/** Attaches the first product of the choice's grid at its own price. */
async function attachFirst(answer: StepAnswer, quantity = 1) {
  const [product] = (answer.PublicGrid as { items: { GridCollection: { items: Grid[] } } }).items
    .GridCollection.items;
  // The price is looked up by its field name, so the order of the cells does not matter here. A
  // row without that cell fails at once on the missing value.
  const price = product.items.find((i) => i.field === 'id_CRMPrice')!.value;
  return wizard.post<StepAnswer>(
    '/CabinetApplicationSetProducts',
    { id_object: answer.id_object },
    [
      [`quantity[${product.id}]`, String(quantity)],
      [`products[${product.id}]`, price],
      ['do_replace', 'false'],
    ],
  );
}

/**
 * One product row of the choice's grid: the product's id, its price as shown, and its cells, among
 * them the id of its price.
 */
type Grid = { id: string; formatted: string; items: { field: string; value: string }[] };

/**
 * Takes 3 to 7. The steps are submitted in turn and the walk stops at the one asked for; any other
 * number runs through to step 7. The answers on the way are not checked, so a step refused here
 * shows up as a wrong step in the test that called it.
 */
async function atStep(step: number): Promise<StepAnswer> {
  let answer = await atProducts();
  await attachFirst(answer);
  // Attaching a product does not move the wizard on: step 3 has to be opened with the
  // application's id, and it opens only because a product is there by now.
  answer = await wizard.open({ step: 3, id_object: answer.id_object });
  if (step === 3) return answer;
  answer = await submitWith(answer, step3);
  if (step === 4) return answer;
  const street = await addressCode('Воронеж Плехановская 3', '36');
  answer = await submitWith(answer, {
    legal_address: { text: street.text, code: street.code, postindex: '394018' },
  });
  if (step === 5) return answer;
  answer = await submitWith(answer, { head_name: 'Громов Николай Петрович', owners: ownerRows });
  if (step === 6) return answer;
  return submitWith(answer, { revenue: '52000', tax_system: 'eshn' });
}

describe('a whole application, step 1 to step 8', () => {
  test('each step answers the next one until the finished application and its document', async () => {
    const first = await wizard.open();
    expectStep(first, 1);
    // A null step tells the app to stay on the step it asked for. When that step is not open, the
    // field holds the one to go to instead, as 4 when 6 is asked for too early.
    expect(first.wizard).toMatchObject({ step: null, maxstep: 1 });
    expect(itemOf(first, 'program')).toMatchObject({ type: 'empty', value: '0' });
    expect(itemOf(first, 'contact_email').value).toBe('rassvet.spk@yandex.ru');

    const second = await submitWith(first, { ...step1, program: 1 });
    expectStep(second, 2);
    expect(second.id_object).toBe(first.id_object);
    const grid = second.PublicGrid as {
      form_name: string;
      count_collection: string;
      items: { GridCollection: { items: Grid[] }; GridFilter: { items: Record<string, unknown> } };
    };
    expect(grid.form_name).toBe('ApplicationProductGrid');
    expect(Object.keys(grid.items.GridFilter.items)).toEqual(
      expect.arrayContaining(['title', 'price', 'supplier']),
    );
    const [product] = grid.items.GridCollection.items;
    // The thousands are split by the entity &#160; and at least one split is required, so
    // "1&#160;250&#160;000.00" fits while "950.00" does not.
    expect(product.formatted).toMatch(/^\d{1,3}(&#160;\d{3})+\.\d{2}$/);
    expect(second.Paginator).toMatchObject({
      nPaginator: '1',
      items: expect.arrayContaining([{ page: '1', current: '1' }]),
    });

    const complect = await wizard.get<{ products: { prices: { id: string; value: string }[] }[] }>(
      '/GetComplect',
      { id_product: product.id, id_price: product.items[0].value },
    );
    // The last price of the set is taken rather than the grid's own, so the next call must accept
    // a price id that came from /GetComplect. An empty price list would give undefined here and
    // fail on the next line.
    const agreement = complect.products[0].prices[complect.products[0].prices.length - 1];
    expect(agreement.value).toMatch(/₽$/);
    const set = await wizard.post<StepAnswer>(
      '/CabinetApplicationSetProducts',
      { id_object: second.id_object },
      [
        [`quantity[${product.id}]`, '2'],
        [`products[${product.id}]`, agreement.id],
        ['do_replace', 'false'],
      ],
    );
    // The row must hold the price that was sent, not the product's default one, and the quantity
    // comes back as text.
    expect(set.products).toEqual([
      expect.objectContaining({ id_product: product.id, id_price: agreement.id, quantity: '2' }),
    ]);

    let answer = await wizard.open({ step: 3, id_object: second.id_object });
    expectStep(answer, 3);
    expect(answer.products).toHaveLength(1);
    // Form tokens gathered from steps 1, 3 and, further down, 7. A set drops duplicates, so its
    // size of 3 at the end proves that all three differ.
    const tokens = new Set([itemOf(first, 'csfr_token').token, itemOf(answer, 'csfr_token').token]);

    answer = await submitWith(answer, step3);
    expectStep(answer, 4);
    const street = await addressCode('Воронеж Плехановская 3', '36');
    answer = await submitWith(answer, {
      legal_address: { text: street.text, code: street.code, postindex: '394018', home: '3' },
    });
    expectStep(answer, 5);
    answer = await submitWith(answer, { head_name: 'Громов Николай Петрович', owners: ownerRows });
    expectStep(answer, 6);
    answer = await submitWith(answer, {
      revenue: '52000',
      tax_system: 'eshn',
      fleet: [{ kind: 'tractor', model: 'Беларус 82.1', year: '2016' }],
    });
    expectStep(answer, 7);
    tokens.add(itemOf(answer, 'csfr_token').token);
    expect(tokens.size).toBe(3);

    // Files go up before the step is submitted, because the step's fields refer to them by id. The
    // names and addresses given with the ids below are those of the device and differ from the
    // uploaded names on purpose; only the ids are encoded.
    const report = await upload('Баланс 2024.pdf', buildTextPdf('Balance 2024'));
    const photo = await upload(
      'Трактор.png',
      buildPng(4, 4, () => [10, 120, 40]),
    );
    const final = await submitWith(answer, {
      'files--reports': [
        { uri: 'file:///r.pdf', type: 'application/pdf', name: 'r.pdf', id: report },
      ],
      files_photos: [{ uri: 'file:///t.png', type: 'image/png', fileName: 't.png', id: photo }],
      confirm: true,
    });
    expectStep(final, 8);
    const document = (final.Documents as { items: { Document: { title: string; src: string } } })
      .items.Document;
    expect(document.title).toMatch(/^Заявка № \d{4}-7\d{3}\.pdf$/);

    // Downloaded by its address alone, as the app does outside its API client.
    const res = await fetch(document.src);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the binary document can be searched as text
    // without any byte being lost or merged.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain('Zayavka na lizing No.');
    expect(pdf).toContain('Gromov Nikolay Petrovich');

    const submitted = await wizard.get<{ items: Record<string, unknown>[] }>(
      '/GetCabinetApplications',
      { isfinished: true },
    );
    const listed = submitted.items.find((a) => a.id === final.id_object);
    // The list's code must be the number in the document's title: "Заявка № 2024-7001.pdf" without
    // its prefix and its extension leaves "2024-7001".
    expect(listed).toMatchObject({
      code: document.title.slice('Заявка № '.length, -'.pdf'.length),
      appdate: todayText(),
      appstatus: { guid: 2 },
      pdf: { id: expect.any(String) },
    });
    const file = await wizard.get('/GetFile', { id: (listed!.pdf as { id: string }).id });
    expect(file).toMatchObject({ success: true, title: document.title });

    // A finished application only shows its last step and takes no more submits.
    const again = await wizard.open({ step: 4, id_object: final.id_object });
    // Step 4 was passed long ago, yet asking for it leads to 8: once an application is finished,
    // going back is closed.
    expect(again.wizard.step).toBe(8);
    const resubmit = await submitWith(
      await wizard.open({ step: 8, id_object: final.id_object }),
      {},
    );
    expect(resubmit).toMatchObject({ success: false, error_message: 'Заявка уже отправлена' });
  });
});

describe('a refused step', () => {
  test('answers the same step with an error on each faulty field and keeps nothing', async () => {
    const first = await wizard.open();
    // Four faults at once, to show that the check does not stop at the first. A lone blank counts
    // as empty, and a phone of eleven digits is still refused without its leading "+7".
    const refused = await submitWith(first, {
      contact_name: ' ',
      contact_phone: '89161234501',
      contact_email: 'buh@zarechye',
      agree_personal: false,
    });
    expect(refused).toMatchObject({ success: false, step: 1, id_object: first.id_object });
    // The comparison is exact, so an error on any other field would fail the test as well.
    expect(errorsOf(refused)).toEqual({
      contact_name: 'Поле не может быть пустым',
      contact_phone: 'Укажите номер телефона в формате "+79998887766"',
      contact_email: 'Укажите корректный адрес электронной почты',
      agree_personal: 'Обязательное поле',
    });
    // The answer names a field together with its form, while errorsOf gives the bare field name;
    // the app needs the full one to find the field.
    expect(propsOf(refused)).toContain('CabinetApplicationWizardStep1Control[contact_phone]');
    // The values sent stand in the refused step.
    expect(itemOf(refused, 'contact_phone').value).toBe('89161234501');
    // A refusal also issues a new form token, so the next try is made from the refused answer.
    expect(itemOf(refused, 'csfr_token').token).not.toBe(itemOf(first, 'csfr_token').token);
    // Step 2 was asked for and the app is sent back to 1: a refused step does not count as passed.
    expect((await wizard.open({ step: 2, id_object: first.id_object })).wizard.step).toBe(1);
  });

  test.each([
    ['too short', '68290457', 'ИНН: 10 цифр у организации или 12 у ИП'],
    ['eleven digits', '68290457101', 'ИНН: 10 цифр у организации или 12 у ИП'],
    ['letters', '68290457ab', 'ИНН: 10 цифр у организации или 12 у ИП'],
    ['ten digits', '6829045710', undefined],
    ['twelve digits', '583401276990', undefined],
  ])('an INN of %s', async (_case, inn, error) => {
    // The address is emptied so that the step is refused in every case and stays at 4. An accepted
    // INN then shows as no error under its name, not as a move to step 5.
    const answer = await submitWith(await atStep(4), { inn, legal_address: '' });
    expect(answer.step).toBe(4);
    expect(errorsOf(answer).inn).toBe(error);
  });

  test('a field of another group is neither checked nor kept; an unknown address is refused', async () => {
    const step4 = await atStep(4);
    const refused = await submitWith(step4, {
      org_form: 'individual',
      kpp: '',
      ogrnip: '',
      legal_address: { text: 'ул Выдуманная', code: 'no-such-code', postindex: '12345' },
    });
    // Both kpp and ogrnip were sent empty, but only the one that belongs to the chosen form of
    // business is reported. The five-digit postal code is not reported either: the unknown address
    // is the one error its field gets.
    expect(errorsOf(refused)).toEqual({
      ogrnip: 'Поле не может быть пустым',
      legal_address: 'Выберите адрес из подсказок',
    });
    const street = await addressCode('Воронеж Плехановская', '36');
    // This starts from the same step 4 answer as the refused submit, so its form token must still
    // be taken although a newer one was issued. The choice is now a legal entity, and the empty
    // ogrnip is no longer an error.
    const passed = await submitWith(step4, {
      org_form: 'legal',
      ogrnip: '',
      legal_address: { text: street.text, code: street.code, postindex: '3940' },
    });
    // With a known address the postal code gets its turn: "3940" has four digits where six are
    // needed.
    expect(errorsOf(passed)).toEqual({ legal_address: 'Почтовый индекс: 6 цифр' });
  });

  test.each([
    ['no rows', [], 'Поле не может быть пустым'],
    [
      'a short name',
      [{ name: ['Ли'], share: ['10'], role: ['founder'] }],
      'Строка 1: «ФИО или наименование» от 3 до 100 символов',
    ],
    [
      'a role not listed',
      [{ name: ['Иванов'], share: ['10'], role: ['boss'] }],
      'Строка 1: выберите «Роль» из списка',
    ],
    [
      'shares above 100 %',
      [
        { name: ['Иванов'], share: ['70'], role: ['founder'] },
        { name: ['', 'Петров'], share: ['', '40'], role: ['', 'both'] },
      ],
      'Сумма долей 110 %: больше 100 %',
    ],
  ])('a table of owners with %s', async (_case, owners, error) => {
    // The table gives one error for the whole field. Messages count rows from 1, so the row at
    // index 0 is "Строка 1", and the sum case adds 70 and 40 to get 110.
    const answer = await submitWith(await atStep(5), { head_name: 'Громов Н. П.', owners });
    expect(errorsOf(answer)).toEqual({ owners: error });
  });

  test('files must be the customer own uploads of the kind the field takes', async () => {
    const step7 = await atStep(7);
    const photo = await upload(
      'фото.png',
      buildPng(2, 2, () => [0, 0, 0]),
    );
    const stranger = clientOf('kolos');
    // The file exists but belongs to another customer, and the answer below is the one for a
    // missing file, so it does not give away that the id is in use.
    const foreign = await upload('чужой.pdf', buildTextPdf('x'), stranger);
    const refused = await submitWith(step7, {
      'files--reports': [{ id: foreign }],
      files_photos: [{ id: photo }, { id: await upload('отчёт.pdf', buildTextPdf('y')) }],
      confirm: true,
    });
    // The first photo is accepted, and the message names the second one by the name it was
    // uploaded under, since the submit itself carries only ids.
    expect(errorsOf(refused)).toEqual({
      'files--reports': 'Файл не найден: загрузите его ещё раз',
      files_photos: 'Файл «отчёт.pdf»: нужна фотография JPEG или PNG',
    });
  });

  test('the uploads of a submitted application outlive the expiry of loose uploads', async () => {
    const step7 = await atStep(7);
    const report = await upload('Баланс.pdf', buildTextPdf('Balance'));
    const loose = await upload('Черновик.pdf', buildTextPdf('Draft'));
    // Only the report is attached. It must be submitted before the clock moves, since being part
    // of a finished application is what keeps it from expiring.
    expectStep(await submitWith(step7, { 'files--reports': [{ id: report }], confirm: true }), 8);
    fakeClockOnly();
    try {
      // Two days are 172,800,000 ms ahead, past the life of a loose upload as the last check
      // shows.
      jest.setSystemTime(Date.now() + 2 * 24 * 60 * 60 * 1000);
      // A sign-in of that later day: the earlier one has expired by then.
      const token = tokenOf('rassvet');
      // A direct request, so that the token of the later day is sent with it instead of the
      // client's earlier one.
      const fileOf = async (id: string) =>
        (await fetch(`${wizard.base()}/GetFile?${new URLSearchParams({ token, id })}`)).json();
      expect(await fileOf(report)).toMatchObject({ success: true, title: 'Баланс.pdf' });
      expect(await fileOf(loose)).toMatchObject({ success: false });
    } finally {
      // Runs even when a check fails; otherwise the tests after this one would run with the
      // shifted clock.
      jest.useRealTimers();
    }
  });

  test('a stale form token is refused with a fresh one', async () => {
    const first = await wizard.open();
    // The bad token is laid over last, and everything else would pass step 1, so the refusal can
    // only come from the token.
    const values = { ...initialValues(first.FormBuilder.items), ...step1, csfr_token: 'stale' };
    const refused = await wizard.submit(first, values);
    expect(refused).toMatchObject({ success: false, step: 1 });
    expect(refused.error_message).toMatch(/^Форма устарела/);
    // Submitting from the refused answer picks up the fresh token it carries, and the same values
    // now pass.
    const passed = await submitWith(refused, step1);
    expect(passed.step).toBe(2);
  });
});

describe('going back and resuming', () => {
  test('a passed step comes back with its saved values; a step not reached sends the app on', async () => {
    const step4 = await atStep(4);
    expect(step4.wizard.maxstep).toBe(4);
    const back = await wizard.open({ step: 3, id_object: step4.id_object });
    expectStep(back, 3);
    // Step 3 was submitted on the way to step 4, so these are the values of step3 read back. The
    // services were sent under a prefixed name and return under the bare one, as options marked
    // selected.
    expect(itemOf(back, 'repayment').value).toBe('1');
    expect(itemOf(back, 'usage_region').value).toBe('36');
    expect(
      itemOf(back, 'services')
        .items?.List.items.filter((o) => o.selected)
        .map((o) => o.value),
    ).toEqual(['telematics']);

    const ahead = await wizard.open({ step: 6, id_object: step4.id_object });
    // Step 6 is asked for, but 4 is the furthest step reached, and its form is what comes back.
    expect(ahead.wizard.step).toBe(4);
    expect(ahead.step).toBe(4);
    // Passing a step again moves on to the next one, not past the steps already reached.
    expect((await submitWith(back, {})).step).toBe(4);
  });

  test('the machinery step opens the terms only once a product is attached', async () => {
    const products = await atProducts();
    const early = await wizard.open({ step: 3, id_object: products.id_object });
    // Passing step 1 alone is not enough for step 3: without a product the app is sent back to the
    // choice.
    expect(early.wizard.step).toBe(2);
    await attachFirst(products);
    expect((await wizard.open({ step: 3, id_object: products.id_object })).step).toBe(3);
  });

  test('an application left before step 8 is listed as unfinished and goes on at its step', async () => {
    const step5 = await atStep(5);
    const unfinished = await wizard.get<{ items: Record<string, unknown>[] }>(
      '/GetCabinetApplications',
      { isfinished: false },
    );
    const listed = unfinished.items.find((a) => a.id === step5.id_object);
    // An unfinished application has a code of its own kind, not yet the number of a finished one,
    // and nextstep tells the app where to resume.
    expect(listed).toMatchObject({ code: expect.stringMatching(/^Ч-7\d{3}$/), nextstep: 5 });
    expect(Number(listed!.summ)).toBeGreaterThan(0);
    const card = await wizard.get<{ items: unknown[] }>('/GetCabinetApplication', {
      id_application: step5.id_object,
    });
    expect(card.items).toHaveLength(1);

    const resumed = await wizard.open({ step: 5, id_object: step5.id_object });
    expectStep(resumed, 5);
    expect(resumed.products).toHaveLength(1);
    // The address is a single field whose value is JSON text, so it is parsed before its parts are
    // compared.
    const address = JSON.parse(
      String(
        itemOf(await wizard.open({ step: 4, id_object: step5.id_object }), 'legal_address').value,
      ),
    );
    expect(address).toMatchObject({
      postindex: '394018',
      text: expect.stringContaining('Плехановская'),
    });
  });

  test('a sample draft of the cabinet goes on with its products; another customer gets none', async () => {
    const zarechye = clientOf('zarechye');
    const drafts = await zarechye.get<{ items: { id: string; nextstep: number }[] }>(
      '/GetCabinetApplications',
      { isfinished: false },
    );
    // Relies on this customer's cabinet holding at least one unfinished application from the
    // start; with none, the next line fails.
    const draft = drafts.items[0];
    const resumed = await zarechye.open({ step: draft.nextstep, id_object: draft.id });
    expect(resumed).toMatchObject({ success: true, step: draft.nextstep, id_object: draft.id });
    const after = await zarechye.get<{ items: { id: string }[] }>('/GetCabinetApplications', {
      isfinished: false,
    });
    // Resuming must go on with the same application: a copy would show up here as a second entry,
    // and a lost draft as none.
    expect(after.items.filter((a) => a.id === draft.id)).toHaveLength(1);

    const foreign = await wizard.open({ step: draft.nextstep, id_object: draft.id });
    // The id is real but belongs to the other customer, so it is refused as a faulty id and
    // nothing of the draft is shown.
    expect(propsOf(foreign)).toEqual(['id_object']);
  });
});

describe('the products of an application', () => {
  test('set adds, replace rewrites the list, unset removes one row', async () => {
    const answer = await atProducts();
    const grid = (answer.PublicGrid as { items: { GridCollection: { items: Grid[] } } }).items
      .GridCollection.items;
    const [a, b] = grid;
    // Picks the cell by its name, as attachFirst does, because the set call needs the price's id
    // and not the price shown.
    const priceOf = (p: Grid) => p.items.find((i) => i.field === 'id_CRMPrice')!.value;
    const path = '/CabinetApplicationSetProducts';
    const params = { id_object: answer.id_object };
    await wizard.post(path, params, [
      [`quantity[${a.id}]`, '1'],
      [`products[${a.id}]`, priceOf(a)],
      ['do_replace', 'false'],
    ]);
    const two = await wizard.post<StepAnswer>(path, params, [
      [`quantity[${b.id}]`, '3'],
      [`products[${b.id}]`, priceOf(b)],
      ['do_replace', 'false'],
    ]);
    // With do_replace false the second call adds to the first, and the rows stay in the order in
    // which they were attached.
    expect(two.products.map((p) => [p.id_product, p.quantity])).toEqual([
      [a.id, '1'],
      [b.id, '3'],
    ]);

    // The editor sends the edited product first and every other one after it.
    const replaced = await wizard.post<StepAnswer>(path, params, [
      [`quantity[${b.id}]`, '5'],
      [`products[${b.id}]`, priceOf(b)],
      ['do_replace', 'true'],
      [`quantity[${a.id}]`, '1'],
      [`products[${a.id}]`, priceOf(a)],
    ]);
    // With do_replace true the list takes the order of the parts sent, so the edited product,
    // which was second, now comes first with its quantity changed from 3 to 5.
    expect(replaced.products.map((p) => [p.id_product, p.quantity])).toEqual([
      [b.id, '5'],
      [a.id, '1'],
    ]);
    // The edited product keeps its row id through the replacement, so an id the app already holds
    // still points at the same row.
    expect(replaced.products.find((p) => p.id_product === b.id)!.id_row).toBe(
      two.products.find((p) => p.id_product === b.id)!.id_row,
    );

    // Removal goes by the row's id, not the product's. Row 0 is the edited product after the
    // replacement, so the other one is left.
    const unset = await wizard.put<StepAnswer>('/CabinetApplicationUnSetProducts', {
      ...params,
      'id_row[]': replaced.products[0].id_row,
    });
    expect(unset.products.map((p) => p.id_product)).toEqual([a.id]);
    // The same id again: the row is gone, and a second removal is an error rather than a quiet
    // success.
    const missing = await wizard.put('/CabinetApplicationUnSetProducts', {
      ...params,
      'id_row[]': replaced.products[0].id_row,
    });
    expect(propsOf(missing)).toEqual(['id_row']);
  });

  test.each([
    ['a quantity of 0', '0', undefined, 'quantity'],
    ['a quantity of 99', '99', undefined, 'quantity'],
    ['another product price', '1', 'not-a-price', 'products'],
  ])('%s is refused', async (_case, quantity, price, prop) => {
    const answer = await atProducts();
    const [product] = (answer.PublicGrid as { items: { GridCollection: { items: Grid[] } } }).items
      .GridCollection.items;
    // A case without a price of its own falls back to the product's first cell, so only the
    // quantity is at fault there. The error names the part with the product's id, which lets the
    // app mark the right row.
    const refused = await wizard.post(
      '/CabinetApplicationSetProducts',
      { id_object: answer.id_object },
      [
        [`quantity[${product.id}]`, quantity],
        [`products[${product.id}]`, price ?? product.items[0].value],
        ['do_replace', 'false'],
      ],
    );
    expect(propsOf(refused)).toEqual([`${prop}[${product.id}]`]);
  });

  test('the choice pages and filters under its own form name', async () => {
    const answer = await atProducts();
    const page2 = await wizard.open({
      step: 2,
      id_object: answer.id_object,
      nPaginator: '1',
      page: 2,
    });
    // Both numbers are text: the page is now 2 of the paginator, although 2 was sent as a number.
    expect(page2.Paginator).toMatchObject({
      items: expect.arrayContaining([{ page: '2', current: '1' }]),
    });
    // The filter's name starts with the grid's form name, ApplicationProductGrid, and not with
    // that of the step's form.
    const filtered = await wizard.open({
      step: 2,
      id_object: answer.id_object,
      'ApplicationProductGrid[filter][title]': 'комбайн',
    });
    const titles = (
      filtered.PublicGrid as { items: { GridCollection: { items: { title: string }[] } } }
    ).items.GridCollection.items.map((p) => p.title.toLowerCase());
    // Needed because the loop below would pass without a single check on an empty list.
    expect(titles.length).toBeGreaterThan(0);
    titles.forEach((title) => expect(title).toContain('комбайн'));
  });
});

describe('the submit encoding', () => {
  // Each case pairs a step's values with the parts they become under the form name F. An empty
  // file list sends nothing, while an empty table sends "[]". Empty table cells are left out but
  // keep their place, so a name at index 1 stays at [1]; an address drops its text yet keeps its
  // empty parts. The number 0 is sent, not taken for empty.
  test.each([
    [
      'true and false',
      { insurance: true, agree: false },
      [
        ['F[insurance]', '1'],
        ['F[agree]', '0'],
      ],
    ],
    [
      'a multiselect',
      { 'multiselect--services': ['a', 'b'] },
      [
        ['F[services][]', 'a'],
        ['F[services][]', 'b'],
      ],
    ],
    [
      'files',
      { 'files--reports': [{ id: '7' }, { id: '9' }], files_photos: [] },
      [
        ['F[reports][]', '7'],
        ['F[reports][]', '9'],
      ],
    ],
    ['an empty table', { owners: [] }, [['F[owners]', '[]']]],
    ['a server row', { fleet: [{ model: 'МТЗ', year: '' }] }, [['F[fleet][model][0]', '"МТЗ"']]],
    ['a device row', { owners: [{}, { name: ['', 'Луч'] }] }, [['F[owners][name][1]', '"Луч"']]],
    [
      'an address',
      { addr: { text: 'ул', code: 'c1', home: '' } },
      [['F[addr]', '{"code":"c1","home":""}']],
    ],
    ['a number', { program: 0 }, [['F[program]', '0']]],
  ])('%s', (_case, values, parts) => {
    // The order of the parts is compared too, which matters for repeated names such as
    // F[services][].
    expect(encodeStep(values, 'F')).toEqual(parts);
  });

  test('the server keeps every kind as the app sent it', async () => {
    const step5 = await atStep(5);
    // Rows 0 to 2 entered on the device, then row 1 deleted: the last row moved to position 1.
    const owners = [
      { name: ['Громов Николай Петрович'], share: ['50'], role: ['founder'] },
      { name: ['', 'ООО «Луч»'], share: ['', '50'], role: ['', 'both'] },
    ];
    // The empty phone of the head shows that this field is optional, and the shares of 50 and 50
    // meet the limit of 100 exactly.
    const step6 = await submitWith(step5, { head_name: 'Громов Н. П.', head_phone: '', owners });
    expect(step6.step).toBe(6);
    const back = await wizard.open({ step: 5, id_object: step5.id_object });
    // The server turns the padded columns into plain rows: the blanks at index 0 of the second row
    // are gone, and each row is one object of texts.
    expect(JSON.parse(String(itemOf(back, 'owners').value))).toEqual([
      { name: 'Громов Николай Петрович', share: '50', role: 'founder' },
      { name: 'ООО «Луч»', share: '50', role: 'both' },
    ]);

    // The server's rows come back as they are, an empty cell left out of the parts.
    const fleet = [{ kind: 'combine', model: 'Нива СК-5', year: '1998' }];
    const step7 = await submitWith(step6, {
      revenue: '1000',
      tax_system: 'usn',
      fleet,
      has_loans: true,
    });
    expect(step7.step).toBe(7);
    const six = await wizard.open({ step: 6, id_object: step5.id_object });
    expect(JSON.parse(String(itemOf(six, 'fleet').value))).toEqual(fleet);
    expect(itemOf(six, 'has_loans').value).toBe('1');
    // Sends the saved rows back untouched. They are plain objects this time, not the device's
    // arrays, and the check below shows that this round trip leaves the table as it was.
    const again = await submitWith(six, {});
    expect(again.step).toBe(7);
    expect(
      JSON.parse(
        String(itemOf(await wizard.open({ step: 6, id_object: step5.id_object }), 'fleet').value),
      ),
    ).toEqual(fleet);
    // The field that is never shown comes back with the value it went out with.
    const one = await wizard.open({ step: 1, id_object: step5.id_object });
    expect(itemOf(one, 'source')).toEqual({ field: 'source', title: '', value: 'mobile_app' });
  });
});

describe('the user token', () => {
  test.each([
    ['POST', '/CabinetApplicationWizard'],
    ['GET', '/GetComplect'],
    ['POST', '/CabinetApplicationSetProducts'],
    ['PUT', '/CabinetApplicationUnSetProducts'],
  ])('%s %s without a live token signs the user out', async (method, path) => {
    // Called directly to send the text "false" as the token. The body is added for the other
    // methods only, because fetch throws when a GET has one; spreading the false of the condition
    // adds nothing.
    const res = await fetch(`${wizard.base()}${path}?token=false`, {
      method,
      ...(method !== 'GET' && { body: '{}', headers: { 'Content-Type': 'application/json' } }),
    });
    // The token must be the only thing named, although the requests also lack an application, a
    // product and a price: it is checked before them.
    expect(propsOf(await res.json())).toEqual(['token']);
  });
});
