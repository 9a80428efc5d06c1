/*
 * Checks a server whose sub-categories are set to 25 products: the list is walked page by page
 * over HTTP, then its last item is looked up again as a card and as a favourite. The remaining
 * tests call the id lookup and the size parser directly, without a request.
 */
import { runSampleServer } from '../../test/sampleServer';
import { categories, getProduct } from '../catalog';
import type { listPage } from '../catalog/listing';
import type { cardRecord } from '../catalog/records';
import { catalogSizeOf } from '../server';

type ListAnswer = { success: boolean } & ReturnType<typeof listPage>;

const server = runSampleServer({ catalogSize: 25 });
const sub = categories[0].items[0];

async function get<T>(path: string, params: Record<string, string>): Promise<T> {
  const reply = await fetch(`${server.url}/srv${path}?${new URLSearchParams(params)}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

describe('a catalogue of a set size', () => {
  test('a sub-category serves that many distinct products over its pages, each with a card', async () => {
    const first = await get<ListAnswer>('/Catalog', { id_category: sub.id });
    expect(first.Grid.count_collection).toBe('25');
    // Counts travel as strings. Three pages for 25 products hold for a page size from 9 to 12.
    expect(first.Paginator.pages).toBe('3');
    const pages = [first];
    for (const page of ['2', '3']) {
      pages.push(await get<ListAnswer>('/Catalog', { id_category: sub.id, page }));
    }
    const items = pages.flatMap((answer) => answer.Grid.items.GridCollection.items);
    expect(items).toHaveLength(25);
    // Repeated ids would shrink the Set below 25 even though the list length is right.
    expect(new Set(items.map((item) => item.id)).size).toBe(25);

    // Index 24 is the last of the 25 items.
    const copy = items[24];
    const card = await get<{ success: boolean } & ReturnType<typeof cardRecord>>(
      '/CatalogProduct',
      { id_product: copy.id },
    );
    expect(card).toMatchObject({ success: true, id: copy.id, title: copy.title });
    // Favourites of copies come back as the list's records.
    const favorites = await get<ListAnswer>('/Catalog', { 'favorites[]': copy.id });
    expect(favorites.Grid.items.GridCollection.items.map((item) => item.id)).toEqual([copy.id]);
  });

  test('copies never stand in for ids that are no product', () => {
    expect(getProduct('999')).toBeUndefined();
    expect(getProduct('3000999')).toBeUndefined();
    // Adding 2,000,000 to a real product id gives the item titled "(3)"; 3000999 above fails
    // because 999 is no product.
    expect(getProduct(String(2_000_000 + Number(sub.productIds[0])))?.title).toMatch(/\(3\)$/);
  });

  // Blank, zero, negative and non-numeric values leave the size unset; surrounding blanks are
  // ignored and large values are capped at 100,000.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['1000', 1000],
    [' 20 ', 20],
    ['999999999', 100_000],
  ])('SAMPLE_CATALOG_SIZE=%p gives %p', (value, size) => {
    expect(catalogSizeOf(value)).toBe(size);
  });
});
