/*
 * Collects real response bodies by walking a running sample server, with ids found in one answer
 * building the next request: catalog, product list, product card, calculation. Requests go through
 * plain `fetch`, so they leave the API client's response cache untouched. The bodies stay
 * `unknown`, and `at` looks inside them only for the ids and codes the chain needs.
 */
import { startSampleServer } from './sampleServer';

/** Bodies of the sample server as they come over the wire, to be bent by generated tests. */
export type SampleAnswers = {
  main: unknown;
  catalog: unknown;
  productList: unknown;
  productCard: unknown;
  calcResult: unknown;
  search: unknown;
  signIn: unknown;
  versionCheck: unknown;
};

/** The field at the path; the sample server's answers are known to have it. */
function at(value: unknown, ...path: (string | number)[]): string {
  // A missing step yields undefined and the walk carries on, so a wrong path ends in the error
  // below, which names it, and not in a TypeError.
  const found = path.reduce<unknown>(
    (node, key) => (node as Record<string | number, unknown> | undefined)?.[key],
    value,
  );
  if (typeof found !== 'string' && typeof found !== 'number') {
    throw new Error(`sample answer without ${path.join('.')}`);
  }
  return String(found);
}

/** Starts the sample server, reads one answer of each request the store reads, and stops it. */
export async function readSampleAnswers(): Promise<SampleAnswers> {
  const server = await startSampleServer();
  const get = async (path: string): Promise<unknown> => {
    const response = await fetch(`${server.url}/srv${path}`);
    return response.json();
  };
  const post = async (path: string, parts: Record<string, string>): Promise<unknown> => {
    const body = new FormData();
    for (const [name, value] of Object.entries(parts)) body.append(name, value);
    const response = await fetch(`${server.url}/srv${path}`, { method: 'POST', body });
    return response.json();
  };
  try {
    // These two need nothing from each other; the product requests below must wait for the ids.
    const [main, catalog] = await Promise.all([get('/Main'), get('/Catalog')]);
    const subCategoryId = at(catalog, 'CatalogMenuSidebar', 'items', 0, 'items', 0, 'id');
    const productList = await get(`/Catalog?id_category=${subCategoryId}`);
    const productId = at(productList, 'Grid', 'items', 'GridCollection', 'items', 0, 'id');
    const productCard = await get(`/CatalogProduct?id_product=${productId}`);
    const calcQuery = new URLSearchParams({
      id_product: productId,
      id_pricelevel: at(productCard, 'pricelevels', 0, 'guid'),
      quantity: '1',
      repayment_type: at(productCard, 'calc_settings', 'repayment_types', 0, 'code'),
      advance_payment: '10',
      advance_payment_input: '0',
      term_of_leasing: '3',
      isshtp: 'false',
      isakkor: 'false',
      isnssis: 'false',
    });
    const calcResult = await get(`/CalcOnProduct?${calcQuery}`);
    // `URLSearchParams` escapes the Cyrillic text and the brackets: `entity[CRMProduct]` is sent
    // as `entity%5BCRMProduct%5D`.
    const searchQuery = new URLSearchParams({
      query: 'трактор',
      page: '1',
      items_per_page: '25',
      'entity[CRMProduct]': 'true',
    });
    const search = await get(`/Search?${searchQuery}`);
    const signIn = await post('/getauth', { login: 'zarechye', password: 'Zarechye2024' });
    const versionCheck = await get('/CheckApp?version=1.0.0&platform=web');
    return { main, catalog, productList, productCard, calcResult, search, signIn, versionCheck };
  } finally {
    // Runs after a failed request or a throw from `at` too; otherwise the API client would keep
    // pointing at this server.
    await server.close();
  }
}
