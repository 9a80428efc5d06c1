/*
 * Checks the address suggestions over HTTP against a sample server. Each test goes through search,
 * which sends the typed text and a region code to /FiasByText and returns the parsed answer; texts
 * then reduces it to the shown lines. The cases cover narrowing by region and by postal index,
 * loose matching of words, empty results, and the growing request number by which late answers can
 * be told apart.
 */
import { MAX_SUGGESTIONS } from '../address/register';
import { answerOf, sampleServerForFile } from './serverForTests';

type Suggestions = {
  success?: boolean;
  id_request: number;
  items: { code: string; text: string }[];
};

const base = sampleServerForFile();

/**
 * An empty mask means no region filter: "Ленина" with '' finds both Краснодарский край and
 * Ростовская обл, with '23' the first alone.
 */
async function search(query: string, mask = '') {
  const answer = await answerOf(
    await fetch(`${base()}/FiasByText?${new URLSearchParams({ mask, query })}`),
  );
  return answer as unknown as Suggestions;
}

const texts = (answer: Suggestions) => answer.items.map((i) => i.text);

describe('GET /FiasByText', () => {
  test('a text finds the streets and houses of the chosen region, towns before streets', async () => {
    // The app puts a blank in front of the text when no index was typed.
    const answer = await search(' Советская', '68');
    expect(answer.success).toBe(true);
    expect(answer.items.length).toBeGreaterThan(2);
    expect(answer.items.length).toBeLessThanOrEqual(MAX_SUGGESTIONS);
    for (const text of texts(answer))
      expect(text).toMatch(/^\d{6}, Тамбовская обл, .*ул Советская/);
    expect(texts(answer)).toEqual(
      expect.arrayContaining([
        '392000, Тамбовская обл, г Тамбов, ул Советская',
        '393760, Тамбовская обл, г Мичуринск, ул Советская',
      ]),
    );
    // As many distinct codes as items, so no address is suggested twice.
    expect(new Set(answer.items.map((i) => i.code)).size).toBe(answer.items.length);
    expect(texts(await search('мичуринск', '68'))[0]).toBe('Тамбовская обл, г Мичуринск');
  });

  test('a postal index in front of the text narrows to that index; the text alone gives more', async () => {
    const withIndex = await search('392000 Советская', '68');
    const textAlone = await search('Советская', '68');
    // Without this check the loop below would pass on an empty list.
    expect(withIndex.items.length).toBeGreaterThan(0);
    for (const text of texts(withIndex)) expect(text.startsWith('392000, ')).toBe(true);
    expect(texts(textAlone)).toContain('393760, Тамбовская обл, г Мичуринск, ул Советская');
    // The same address keeps its code, so the app can merge the two answers.
    const street = (a: Suggestions) =>
      a.items.find((i) => i.text === '392000, Тамбовская обл, г Тамбов, ул Советская')?.code;
    // Two missing streets would compare equal in the next line, so the street must be found first.
    expect(street(withIndex)).toBeDefined();
    expect(street(withIndex)).toBe(street(textAlone));
    expect(texts(await search('392000', '68')).every((t) => t.startsWith('392000, '))).toBe(true);
  });

  test.each<[string, string, string[]]>([
    ['Ленина', '23', ['Краснодарский край']],
    ['Ленина', '61', ['Ростовская обл']],
    ['Ленина', '', ['Краснодарский край', 'Ростовская обл']],
    ['Полевая', '68', ['Тамбовская обл']],
    ['Ленина', '68', []],
    ['Ленина', '99', []],
  ])('%p in region %p is found in %p', async (query, mask, regions) => {
    // Takes the region out of each text: "392000, Тамбовская обл, г Тамбов" gives "Тамбовская
    // обл". The Set folds repeats; a text without a region would add undefined and fail the
    // comparison.
    const found = new Set(
      texts(await search(query, mask)).map((t) => t.match(/(?:^|, )([^,]+(?:обл|край))/)?.[1]),
    );
    // Sorted by character code, so the expected regions in the table must stand in that order too.
    expect([...found].sort()).toEqual(regions);
  });

  test.each([
    ['молодежная', 'ул Молодёжная'],
    ['ПЛЕХАНОВСКАЯ 3', 'ул Плехановская, д 3'],
    ['воронеж кольц', 'ул Кольцовская'],
  ])('%p matches %p in any case, with е for ё and words begun', async (query, part) => {
    expect(texts(await search(query, '36')).some((t) => t.includes(part))).toBe(true);
  });

  test.each(['', '   ', 'Нигдеевка', '999999'])(
    '%p finds nothing and still succeeds',
    async (query) => {
      const answer = await search(query, '68');
      // toEqual also refuses additional fields with a value, such as an error message beside the
      // empty list.
      expect(answer).toEqual({ success: true, id_request: expect.any(Number), items: [] });
    },
  );

  test('every request gets a greater id_request than the one before, also when they overlap', async () => {
    const first = await search(' Садовая', '68');
    const second = await search('392526 Садовая', '68');
    expect(second.id_request).toBeGreaterThan(first.id_request);
    const overlapping = await Promise.all(['Мира', 'Мир', 'Ми'].map((q) => search(q, '68')));
    const ids = overlapping.map((a) => a.id_request);
    expect(new Set(ids).size).toBe(3);
    // The three may reach the server in any order, so only their being distinct and later than the
    // second request is checked.
    expect(Math.min(...ids)).toBeGreaterThan(second.id_request);
  });
});
