/*
 * Checks the company, requisites, news and document routes against a running sample server.
 * Answers are fetched through `get` and compared with shapes and with the `news` list the server
 * itself uses, so expected counts follow that list. Links are followed too: pictures are
 * downloaded and measured, and documents are opened through `expectPdf`.
 */
import { news } from '../company/news';
import type { DocumentLink } from '../files/publicDocuments';
import { answerOf, expectPdfAt, sampleServerForFile, type Answer } from './serverForTests';

type NewsEntry = { id: string; image: string; title: string; df: string };
type NewsPage = Answer & { items: NewsEntry[]; pages: number; promo: NewsEntry[] };
type Group = Record<string, unknown>;

const base = sampleServerForFile();

/**
 * `T` is only asserted, never checked at run time; the expectations in each test do the checking.
 */
async function get<T>(path: string, query: Record<string, string> = {}) {
  return (await answerOf(await fetch(`${base()}${path}?${new URLSearchParams(query)}`))) as T &
    Answer;
}

/** The width and height in the header of a PNG file served at `url`. */
async function pngSize(url: string): Promise<[number, number]> {
  const res = await fetch(url);
  expect(res.headers.get('content-type')).toBe('image/png');
  const png = Buffer.from(await res.arrayBuffer());
  // A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so
  // the big-endian width sits at offset 16 and the height at 20.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/**
 * `toEqual` also fails on an extra field, so a link holds just these three. The address is then
 * followed, as a well-formed link may still lead nowhere.
 */
async function expectPdf(doc: DocumentLink) {
  expect(doc).toEqual({
    title: expect.stringMatching(/[А-Яа-яЁё]{3}/),
    src: expect.any(String),
    mime_type: 'application/pdf',
  });
  await expectPdfAt(doc.src);
}

/**
 * Shared by the lists and the promotional entries. The picture must be an absolute address with an
 * explicit width; the port is left open.
 */
const newsEntryShape = {
  id: expect.stringMatching(/^\d+$/),
  image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/srv\/img\/news-\d+\.png\?width=\d+$/),
  title: expect.stringMatching(/[а-яё]{3}/),
  df: expect.stringMatching(/^\d{1,2} [а-я]+ \d{4}$/),
};

describe('GET /CompanyAbout', () => {
  test('answers all five parts of the company page', async () => {
    const about = await get<{
      texts: Record<string, string>;
      metrics: { title: string; items: { title: unknown; text: unknown }[] }[];
      promo: NewsEntry[];
      documents: DocumentLink[];
      managers: unknown[];
    }>('/CompanyAbout');
    expect(about.success).toBe(true);
    // The main text must be free of angle brackets, while the mission and about texts are markup
    // wrapped in tags. The dot does not match a line break, so each of those two has to be a
    // single line.
    expect(about.texts.main).toMatch(/^[^<>]*Вантрел[^<>]*$/);
    expect(about.texts.mission).toMatch(/^<p>.*<\/(p|ul)>$/);
    expect(about.texts.about).toMatch(/^<p>.*<\/p>$/);

    expect(about.metrics.length).toBeGreaterThan(0);
    for (const group of about.metrics) {
      expect(group.title).toMatch(/[а-яё]{3}/);
      for (const item of group.items) {
        expect(['string', 'number']).toContain(typeof item.title);
        // Asks for an array with at least one string in it; other elements are not looked at.
        expect(item.text).toEqual(expect.arrayContaining([expect.any(String)]));
      }
    }
    // Titles may be text or numbers, and at least one number must be present so that the page
    // meets both kinds.
    expect(about.metrics.flatMap((g) => g.items).some((i) => typeof i.title === 'number')).toBe(
      true,
    );

    expect(about.promo.length).toBeGreaterThan(0);
    for (const entry of about.promo) expect(entry).toEqual(newsEntryShape);
    // The page asks with no width: its pictures come at the default one.
    expect(about.promo[0].image).toMatch(/\?width=600$/);
    // A promotional entry has to open as a card with the same id and title.
    const card = await get('/GetNewsCard', { id_news: about.promo[0].id, width: '600' });
    expect(card).toMatchObject({
      success: true,
      id: about.promo[0].id,
      title: about.promo[0].title,
    });

    expect(about.documents.length).toBeGreaterThan(0);
    for (const doc of about.documents) await expectPdf(doc);
    expect(about.managers.length).toBeGreaterThan(0);
  });
});

describe('GET /GetVTLRequisites', () => {
  test('answers groups of fields with a label for each, in every kind of value', async () => {
    const details = await get<{ title: string; items: Group[]; titles: Record<string, string> }>(
      '/GetVTLRequisites',
    );
    expect(details.title).toMatch(/Реквизиты/);
    expect(details.items.length).toBeGreaterThan(1);
    // Flattens the groups into key and value pairs, so the lookups below don't depend on which
    // group holds a field.
    const entries = details.items.flatMap((group) => Object.entries(group));
    // A key without a label gives undefined here, which `toMatch` rejects.
    for (const [key] of entries) expect(details.titles[key]).toMatch(/[А-ЯЁ]/);
    const valueOf = (key: string) => entries.find(([k]) => k === key)?.[1];
    // The values come in several forms: an object with a title, a person's name in parts, a list
    // and plain text.
    expect(valueOf('opf')).toEqual({ title: expect.stringMatching(/общество/) });
    expect(valueOf('ceo')).toEqual({
      last_name: expect.any(String),
      name: expect.any(String),
      second_name: expect.any(String),
    });
    expect(valueOf('okved')).toEqual([expect.any(String), expect.any(String)]);
    expect(valueOf('phone')).toMatch(/^\+7 \(\d{3}\) \d{3}-\d\d-\d\d$/);
    // `toMatch` takes only strings, so a number of ten digits would fail.
    expect(valueOf('inn')).toMatch(/^\d{10}$/);
  });
});

describe('GET /GetNews and /GetNewsCard', () => {
  const page = (n: number, perPage = 10, width = '700') =>
    get<NewsPage>('/GetNews', { items_per_page: String(perPage), page: String(n), width });

  test('pages of ten cover every news item once, newest first, with the promotional ones', async () => {
    const first = await page(1);
    expect(first.pages).toBe(Math.ceil(news.length / 10));
    const pages = [first];
    for (let n = 2; n <= first.pages; n++) pages.push(await page(n));
    // The last page may be short and is left out: 25 items make pages of 10, 10 and 5.
    expect(pages.slice(0, -1).every((p) => p.items.length === 10)).toBe(true);

    const ids = pages.flatMap((p) => p.items.map((i) => i.id));
    expect(ids.length).toBeGreaterThanOrEqual(25);
    expect(new Set(ids).size).toBe(ids.length);
    // Ids stand for age here, the highest being the newest. They are compared as numbers, since as
    // text "99" would come after "101".
    expect(ids.map(Number)).toEqual([...ids.map(Number)].sort((a, b) => b - a));
    for (const p of pages) {
      for (const entry of p.items) expect(entry).toEqual(newsEntryShape);
      // The promotional entries must not change from page to page.
      expect(p.promo).toEqual(first.promo);
    }
    expect(first.promo.length).toBeGreaterThan(0);
    // A page past the end is an empty list, not an error.
    expect((await page(first.pages + 1)).items).toEqual([]);
  });

  // The cases cover an explicit size and page, the defaults, and the largest size; the last one
  // expects a single page, which holds while the list has at most 50 items.
  test.each<[Record<string, string>, number, number]>([
    [{ items_per_page: '7', page: '2' }, 7, Math.ceil(news.length / 7)],
    [{}, 10, Math.ceil(news.length / 10)],
    [{ items_per_page: '50' }, 50, 1],
  ])('paging %p gives %p items a page and %p pages', async (query, perPage, pages) => {
    const answer = await get<NewsPage>('/GetNews', query);
    expect(answer.pages).toBe(pages);
    expect(answer.items).toHaveLength(Math.min(perPage, news.length));
  });

  // A width of 412 is served as 500, and the address must name the width served, not the one asked
  // for.
  test.each([
    ['600', 600],
    ['700', 700],
    ['412', 500],
  ])('pictures asked %p wide are served %p wide', async (width, served) => {
    const [entry] = (await get<NewsPage>('/GetNews', { page: '1', width })).items;
    expect(entry.image).toMatch(new RegExp(`\\?width=${served}$`));
    // Pictures are 16 by 9 with the height rounded: 700 gives 393.75, so 394, and 500 gives
    // 281.25, so 281.
    expect(await pngSize(entry.image)).toEqual([served, Math.round((served * 9) / 16)]);
  });

  test('a news card holds its picture, gallery, texts and documents', async () => {
    // Picked by its properties rather than by id, so the test survives a reordered list.
    const withAll = news.find((n) => n.gallery && n.docs)!;
    const card = await get<{
      image: string;
      gallery: string[];
      bbtext: string;
      docs: DocumentLink[];
    }>('/GetNewsCard', { id_news: withAll.id, width: '600' });
    // `arrayContaining([])` accepts any array, so the documents get their real check below.
    expect(card).toEqual({
      success: true,
      id: withAll.id,
      title: withAll.title,
      post_date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
      image: expect.stringMatching(/\?width=600$/),
      gallery: expect.arrayContaining([
        expect.stringMatching(/\/img\/news-\d+-\d\.png\?width=600$/),
      ]),
      announce: withAll.announce,
      bbtext: expect.stringMatching(/^<p>.*<\/p>$/),
      docs: expect.arrayContaining([]),
    });
    // `gallery` is a count in the source item and a list of addresses in the answer.
    expect(card.gallery).toHaveLength(withAll.gallery!);
    for (const picture of [card.image, ...card.gallery]) {
      // 600 * 9 / 16 is 337.5, which rounds to 338.
      expect(await pngSize(picture)).toEqual([600, 338]);
    }
    expect(card.docs.length).toBeGreaterThan(0);
    for (const doc of card.docs) await expectPdf(doc);

    // An item with neither must still answer empty arrays, so a client can loop without a check.
    const plain = news.find((n) => !n.gallery && !n.docs)!;
    expect(await get('/GetNewsCard', { id_news: plain.id })).toMatchObject({
      gallery: [],
      docs: [],
    });
  });

  // A missing, empty, unknown or path-like id is refused in the same form.
  test.each<Record<string, string>>([
    {},
    { id_news: '' },
    { id_news: '9999' },
    { id_news: '../101' },
  ])('a card for %p is refused, naming id_news', async (query) => {
    const answer = await get('/GetNewsCard', query);
    expect(answer.success).toBe(false);
    expect(answer.errors_list?.map((e) => e.prop)).toEqual(['id_news']);
  });
});

describe('GET /doc', () => {
  // The encoded slash keeps `..%2Fserver.ts` a single path segment; with a plain slash `fetch`
  // would resolve the dots before sending, and the route would never see them.
  test.each(['unknown.pdf', 'charter.png', '..%2Fserver.ts', 'charter'])(
    'only listed documents are served: %p is not found',
    async (file) => {
      expect((await fetch(`${base()}/doc/${file}`)).status).toBe(404);
    },
  );
});
