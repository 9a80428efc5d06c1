/*
 * Tests the list of applications and the single card through real requests to a sample server. The
 * page helper asks for one page of a tab, and allOf walks the pages so that a filtered answer can
 * be compared with the same filter applied here to the full list. The expected numbers, 48
 * submitted applications and 5 drafts, belong to the sample customer zarechye; kolos stands for a
 * stranger and rassvet for an empty cabinet.
 */
import { cabinetClient, dayKey, emptyList, propsOf, tokenOf, type Params } from './cabinetForTests';

const { get } = cabinetClient();

/**
 * The optional fields differ by tab: a draft has nextstep and no appstatus, and may lack appdate;
 * a submitted application has a status, but not always a pdf.
 */
type AppRecord = {
  id: string;
  title: string;
  code: string;
  summ: number;
  appdate?: string;
  appstatus?: { guid: number; title: string };
  pdf?: { id: string };
  nextstep?: number;
};
type Page = { items: AppRecord[]; count: number; count_all: number; financing: number };
type Card = AppRecord & {
  csp?: { id: string };
  items: { id_CRMProduct: { id: string; title: string }; quantity: number; price: string }[];
};

const token = tokenOf('zarechye');
/**
 * The given params come last, so a test can replace the page number or size.
 */
const page = (params: Params) =>
  get<Page>('/GetCabinetApplications', { token, items_per_page: 20, page: 1, ...params });

/** Every page of a tab, as the app asks for them, until it holds `count`. */
async function allOf(params: Params) {
  const items: AppRecord[] = [];
  let answer: Page;
  let n = 1;
  do {
    // n grows after its use, so the first request asks for page 1.
    answer = await page({ ...params, page: n++ });
    // With 48 items the list grows to 20, 40 and 48, then the loop ends. An empty page ends it
    // too, so a count that is too high cannot loop forever.
    items.push(...answer.items);
  } while (answer.items.length && items.length < answer.count);
  // n already points to the next page here: after three requests it is 4.
  return { items, count: answer.count, pages: n - 1 };
}

describe('/GetCabinetApplications', () => {
  test('48 submitted applications come in three pages of 20, newest first', async () => {
    const sizes = [];
    for (const n of [1, 2, 3, 4])
      sizes.push((await page({ isfinished: true, page: n })).items.length);
    // A page past the end is an empty list, not an error.
    expect(sizes).toEqual([20, 20, 8, 0]);
    const { items, count } = await allOf({ isfinished: true });
    expect(count).toBe(48);
    expect(new Set(items.map((a) => a.id)).size).toBe(48);
    const days = items.map((a) => dayKey(a.appdate));
    // The copy matters, because sort changes its array in place and would make the comparison
    // trivially true.
    expect(days).toEqual([...days].sort((a, b) => b - a));
    for (const a of items) {
      expect(a.title).toBe(`№ ${a.code}`);
      expect([2, 4, 6]).toContain(a.appstatus?.guid);
      expect(a.summ).toBeGreaterThan(0);
    }
    // A few old ones have no document, so the app's greyed download button is real.
    expect(items.some((a) => !a.pdf)).toBe(true);
  });

  test('the unfinished tab holds the drafts with the step to go on from', async () => {
    const answer = await page({ isfinished: false });
    expect(answer.count).toBe(5);
    expect(answer.count_all).toBe(5);
    for (const a of answer.items) {
      expect(a.nextstep).toEqual(expect.any(Number));
      expect(a.appstatus).toBeUndefined();
    }
    expect(answer.items.some((a) => a.appdate === undefined)).toBe(true);
    const one = answer.items[1];
    // The filter finds a part of the number, so the last three characters must be enough to single
    // out this draft.
    const filtered = await page({ isfinished: false, code: one.code.slice(-3) });
    expect(filtered.items.map((a) => a.id)).toEqual([one.id]);
  });

  test.each([2, 4, 6])('status %i keeps only that status, over all pages', async (guid) => {
    const all = await allOf({ isfinished: true });
    const { items, count } = await allOf({ isfinished: true, appstatus: guid });
    // The expected ids keep the order of the full list, so the filter may not reorder anything.
    const expected = all.items.filter((a) => a.appstatus?.guid === guid).map((a) => a.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(items.map((a) => a.id)).toEqual(expected);
    expect(count).toBe(expected.length);
    // count_all is the size of the tab before filtering, while count follows the filter.
    expect((await page({ isfinished: true, appstatus: guid })).count_all).toBe(48);
  });

  test('the number, one registration day and a day range filter on the server', async () => {
    const { items: all } = await allOf({ isfinished: true });
    const target = all[10];
    const byCode = await allOf({ isfinished: true, code: target.code });
    expect(byCode.items.map((a) => a.id)).toEqual([target.id]);

    // Several applications share a day.
    const byDay = await allOf({ isfinished: true, appdate: target.appdate! });
    expect(byDay.items.map((a) => a.id)).toEqual(
      all.filter((a) => a.appdate === target.appdate).map((a) => a.id),
    );
    // True when some application has an earlier one with the same day; otherwise the one-day
    // filter would be tested on single results only.
    expect(all.some((a, i) => all.findIndex((b) => b.appdate === a.appdate) !== i)).toBe(true);

    // The list runs from newest to oldest, so index 30 gives the early end of the range and index
    // 5 the late one. Both end days belong to the range.
    const from = all[30].appdate!;
    const to = all[5].appdate!;
    const range = await allOf({ isfinished: true, 'appdate[from]': from, 'appdate[to]': to });
    expect(range.items.map((a) => a.id)).toEqual(
      all
        .filter((a) => dayKey(a.appdate) >= dayKey(from) && dayKey(a.appdate) <= dayKey(to))
        .map((a) => a.id),
    );
    // Shows that the range leaves something out, which the comparison above alone would not prove.
    expect(range.count).toBeLessThan(48);

    const none = await page({ isfinished: true, code: 'нет-такого' });
    expect(none).toMatchObject({ items: [], count: 0, count_all: 48 });
  });

  // One wrong value each: a status outside 2, 4 and 6, a day that does not exist, a date not
  // written DD.MM.YYYY, and a page below 1. The answer must name exactly that parameter, brackets
  // included.
  test.each([
    { params: { appstatus: 5 }, prop: 'appstatus' },
    { params: { appdate: '31.02.2024' }, prop: 'appdate' },
    { params: { 'appdate[from]': '2024-01-01' }, prop: 'appdate[from]' },
    { params: { page: 0 }, prop: 'page' },
  ])('refuses $prop of $params', async ({ params, prop }) => {
    const answer = await page({ isfinished: true, ...params });
    expect(answer.success).toBe(false);
    expect(propsOf(answer)).toEqual([prop]);
  });

  test('the customer without applications has two empty tabs', async () => {
    // Sends false explicitly as well, so both values of the flag are tried.
    for (const isfinished of [true, false]) {
      const answer = await get<Page>('/GetCabinetApplications', {
        token: tokenOf('rassvet'),
        isfinished,
      });
      expect(answer).toMatchObject(emptyList);
    }
  });
});

describe('/GetCabinetApplication', () => {
  test('the card lists its products, whose amounts make the sum, and its documents', async () => {
    const { items } = await allOf({ isfinished: true });
    // Picks an approved application with a pdf, since a few have none and the file checks below
    // need one.
    const approved = items.find((a) => a.appstatus?.guid === 4 && a.pdf)!;
    const card = await get<Card>('/GetCabinetApplication', { token, id_application: approved.id });
    // Spreading the list record in requires the card to repeat its fields with the same values.
    expect(card).toMatchObject({ success: true, ...approved, csp: { id: expect.any(String) } });
    expect(card.items.length).toBeGreaterThan(0);
    for (const item of card.items) {
      expect(item.id_CRMProduct.title).toBeTruthy();
      expect(item.quantity).toBeGreaterThan(0);
      expect(item.price).toMatch(/^\d+\.\d\d$/);
    }
    // price is the amount of the whole row, so quantity is not multiplied in.
    const total = card.items.reduce((s, i) => s + Number(i.price), 0);
    // Adding decimal fractions may leave a tiny remainder, so a difference under half a kopeck is
    // accepted.
    expect(total).toBeCloseTo(card.summ, 2);

    for (const [id, mime] of [
      [card.pdf!.id, 'application/pdf'],
      [card.csp!.id, 'application/pkcs7-signature'],
    ]) {
      const file = await get<{ title: string; content: string; mime_type: string }>('/GetFile', {
        token,
        id,
      });
      expect(file).toMatchObject({ success: true, mime_type: mime });
      expect(file.title).toContain(card.code);
      expect(Buffer.from(file.content, 'base64').length).toBeGreaterThan(0);
    }
    // Another customer's token does not reach the document.
    const stranger = await get('/GetFile', { token: tokenOf('kolos'), id: card.pdf!.id });
    expect(stranger.success).toBe(false);
  });

  test("a draft has a card too; an unknown or another customer's id is not found", async () => {
    const draft = (await page({ isfinished: false })).items[0];
    expect(
      (await get<Card>('/GetCabinetApplication', { token, id_application: draft.id })).success,
    ).toBe(true);
    // The second pair is an id that exists, under the wrong token; it must get the same answer as
    // the id that does not exist.
    for (const [who, id] of [
      [token, '999'],
      [tokenOf('kolos'), draft.id],
    ]) {
      const answer = await get('/GetCabinetApplication', { token: who, id_application: id });
      expect(answer.success).toBe(false);
      expect(propsOf(answer)).toEqual(['id_application']);
    }
  });
});
