/*
 * Exercises the contract list and the contract card, mostly as one customer with many contracts.
 * Small helpers fetch one page of the list or join its first two. Tests then take ids, numbers,
 * dates and statuses out of one answer to build the next request, so little sample data is written
 * out here beyond the totals and one status id. Tokens of other customers check the empty list and
 * that contracts and their files stay with their owner.
 */
import {
  cabinetClient,
  dayKey,
  emptyList,
  propsOf,
  todayText,
  tokenOf,
  type Params,
} from './cabinetForTests';

const { get } = cabinetClient();

type Status = { id: number; title: string };
type Deal = { id: string; number: string; date: string; status: Status; isOverdue: boolean };
type Page = {
  items: Deal[];
  count: number;
  count_all: number;
  financing: number;
  statistics: { main: { val: number; title: string }[] };
  status_dict: Status[];
};
type Payment = {
  number: number;
  date: string;
  sum: number;
  type: string;
  isOverdue?: boolean;
  sum_in?: number;
};
type Card = Deal & {
  sum_total: number;
  sum_in: number;
  sum_rest: number;
  sum_delayed: number;
  penny: number;
  term: { months: number };
  schedule: Payment[];
  income: Payment[];
  pdf: { id: string };
  csp: { id: string };
  docs: { id_File: { id: string; title: string } }[];
};

const token = tokenOf('zarechye');
/**
 * Params are spread last, so a test's own values replace the defaults: page({ page: 2 }) keeps 20
 * items per page and status 0, which filters nothing.
 */
const page = (params: Params = {}) =>
  get<Page>('/GetCabinetOrders', { token, items_per_page: 20, page: 1, status: 0, ...params });

/**
 * Joins pages 1 and 2 only, so the result is the whole list just while it fits in 40 items; 37
 * contracts come as 20 + 17.
 */
async function allOf(params: Params = {}) {
  const first = await page(params);
  const second = await page({ ...params, page: 2 });
  return { items: [...first.items, ...second.items], count: first.count };
}

const sum = (list: Payment[], value: (p: Payment) => number = (p) => p.sum) =>
  list.reduce((s, p) => s + value(p), 0);

describe('/GetCabinetOrders', () => {
  test('37 contracts come in two pages of 20, each with a status of the status list', async () => {
    const first = await page();
    const second = await page({ page: 2 });
    // A page past the end is not an error here: it answers with an empty list.
    expect([
      first.items.length,
      second.items.length,
      (await page({ page: 3 })).items.length,
    ]).toEqual([20, 17, 0]);
    expect(first).toMatchObject({ count: 37, count_all: 37 });
    expect(first.financing).toBeGreaterThan(0);
    expect(first.statistics.main).toHaveLength(4);
    const ids = first.status_dict.map((s) => s.id);
    for (const deal of [...first.items, ...second.items]) {
      expect(ids).toContain(deal.status.id);
      expect(deal.date).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    }
    expect([...first.items, ...second.items].some((d) => d.isOverdue)).toBe(true);
  });

  test('the number, a status and a date range filter on the server; the status list stays whole', async () => {
    const { items: all } = await allOf();
    const target = all[7];
    // The filter looks for a part of the number, so four closing characters are enough, provided
    // that no other contract's number contains them.
    const byNumber = await page({ number: target.number.slice(-4) });
    expect(byNumber.items.map((d) => d.id)).toEqual([target.id]);
    // count_all is taken before filtering, so it stays 37 although a single contract matches.
    expect(byNumber.count_all).toBe(37);

    const status = target.status.id;
    const byStatus = await allOf({ status });
    expect(byStatus.items.map((d) => d.id)).toEqual(
      all.filter((d) => d.status.id === status).map((d) => d.id),
    );
    // The dictionary is built from all the contracts; if it followed the filter, choosing one
    // status would leave only that one to choose from.
    expect((await page({ status })).status_dict.length).toBeGreaterThan(1);

    // The higher index gives the lower bound: the test relies on entry 25 being no newer than
    // entry 4, or the range would be upside down.
    const from = all[25].date;
    const to = all[4].date;
    const byDate = await allOf({ 'date[from]': from, 'date[to]': to });
    const expected = all.filter(
      (d) => dayKey(d.date) >= dayKey(from) && dayKey(d.date) <= dayKey(to),
    );
    expect(byDate.items.map((d) => d.id)).toEqual(expected.map((d) => d.id));
    // Both bounds are inclusive.
    expect(byDate.items.map((d) => d.date)).toEqual(expect.arrayContaining([from, to]));
    const onlyFrom = await allOf({ 'date[from]': to });
    expect(onlyFrom.items.every((d) => dayKey(d.date) >= dayKey(to))).toBe(true);
  });

  // The first date lacks its leading zeros, the second has the right form but names no real day,
  // and the third value is not a number. Each must yield exactly one error, under the key that was
  // sent.
  test.each([
    { params: { 'date[from]': '1.1.2021' }, prop: 'date[from]' },
    { params: { 'date[to]': '32.01.2021' }, prop: 'date[to]' },
    { params: { status: 'активные' }, prop: 'status' },
  ])('refuses $prop of $params', async ({ params, prop }) => {
    const answer = await page(params);
    expect(answer.success).toBe(false);
    expect(propsOf(answer)).toEqual([prop]);
  });

  test('the customer without contracts has an empty list, no statuses and no chart', async () => {
    const answer = await get<Page>('/GetCabinetOrders', { token: tokenOf('rassvet'), status: 0 });
    expect(answer).toMatchObject({
      ...emptyList,
      statistics: { main: [] },
      status_dict: [],
    });
  });
});

describe('/GetCabinetOrder', () => {
  test('an overdue contract: its schedule, its income and sums that add up', async () => {
    const { items } = await allOf();
    const overdue = items.find((d) => d.isOverdue)!;
    const card = await get<Card>('/GetCabinetOrder', { token, id_order: overdue.id });
    // Spreading the list's record here demands that the card repeats each of its fields with the
    // same value.
    expect(card).toMatchObject({ success: true, ...overdue });
    const today = dayKey(todayText());

    const late = card.schedule.filter((p) => p.isOverdue);
    expect(late.length).toBeGreaterThan(0);
    // A payment due today is not yet overdue; it becomes so the day after, hence the strict
    // comparison.
    for (const p of card.schedule) expect(p.isOverdue).toBe(dayKey(p.date) < today);
    for (const p of card.income) expect(p.sum_in).toBe(p.sum);
    expect(card.income.length).toBeGreaterThan(0);
    expect(card.income.every((p) => dayKey(p.date) < today)).toBe(true);
    // Some of the schedule must still lie ahead, so the overdue marks are tested on both kinds of
    // payment.
    expect(card.schedule.some((p) => dayKey(p.date) >= today)).toBe(true);

    expect(card.sum_in).toBeCloseTo(sum(card.income), 2);
    // The schedule holds the late payments too, so sum_delayed is a part of sum_rest and not an
    // addition to it.
    expect(card.sum_rest).toBeCloseTo(sum(card.schedule), 2);
    expect(card.sum_delayed).toBeCloseTo(sum(late), 2);
    // Precision 0 lets the total differ by less than 0.5, while the sums above must agree within
    // 0.005.
    expect(card.sum_total).toBeCloseTo(card.sum_in + card.sum_rest, 0);
    expect(card.penny).toBeGreaterThan(0);
    expect(card.term.months).toBeGreaterThan(0);
    for (const p of [...card.schedule, ...card.income])
      expect(['АВ', 'ЛП', 'ВС']).toContain(p.type);
  });

  test('a contract in good standing owes nothing overdue and no penalties', async () => {
    // Relies on the first contract of this status having no late payment.
    const { items } = await allOf({ status: 584714 });
    const card = await get<Card>('/GetCabinetOrder', { token, id_order: items[0].id });
    expect(card.isOverdue).toBe(false);
    expect(card.sum_delayed).toBe(0);
    expect(card.penny).toBe(0);
    expect(card.schedule.every((p) => !p.isOverdue)).toBe(true);
  });

  test("its documents are fetched by id, by the contract's customer only", async () => {
    const card = await get<Card>('/GetCabinetOrder', {
      token,
      id_order: (await page()).items[3].id,
    });
    const ids = [card.pdf.id, card.csp.id, ...card.docs.map((d) => d.id_File.id)];
    expect(card.docs.length).toBeGreaterThan(0);
    for (const id of ids) {
      const file = await get<{ title: string; content: string; mime_type: string }>('/GetFile', {
        token,
        id,
      });
      expect(file.success).toBe(true);
      expect(file.title).toMatch(/\.(pdf|sig)$/);
      const bytes = Buffer.from(file.content, 'base64');
      // The first five bytes tell the kind of file: a PDF starts with its own signature, and
      // anything else must start with five dashes, as PEM text does.
      expect(bytes.toString('latin1', 0, 5)).toBe(
        file.mime_type === 'application/pdf' ? '%PDF-' : '-----',
      );
      // The same id fails with another customer's token, so knowing an id is not enough to get the
      // file.
      expect((await get('/GetFile', { token: tokenOf('rassvet'), id })).success).toBe(false);
    }
    // The pattern allows a single dot, the one before the extension.
    expect(card.docs[0].id_File.title).toMatch(/^[^.]+\.pdf$/);
  });

  test("another customer's contract is not found", async () => {
    const id = (await page()).items[0].id;
    const answer = await get('/GetCabinetOrder', { token: tokenOf('kolos'), id_order: id });
    expect(answer.success).toBe(false);
    expect(propsOf(answer)).toEqual(['id_order']);
  });
});
