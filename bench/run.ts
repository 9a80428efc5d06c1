// Benchmarks of the data layer and the web build. Timings and sizes are ratios against a
// baseline measured in the same run, so they compare across machines; nothing here is asserted.
// `npm run bench -- data` or `npm run bench -- web` runs one of the two; `npm run bench -- web
// startup` (or `presses`, `scale`) runs one group of the web rows.
import type { AddressInfo } from 'net';
import { performance } from 'perf_hooks';
import { apiClient, responseCache } from '@/api/apiClient';
import { cacheKey } from '@/api/interceptors';
import { buildServer } from '../sample-api/server';
import { printRows, type Row } from './report';
import { webBenchmarks } from './web';
import { serverMemory } from './serverMemory';
import { serverUnderAbuse } from './serverUnderAbuse';

async function timeIt(runs: number, work: (i: number) => Promise<unknown> | unknown) {
  for (let i = 0; i < Math.min(20, runs); i++) await work(i); // warm-up
  const start = performance.now();
  for (let i = 0; i < runs; i++) await work(i);
  return (performance.now() - start) / runs;
}

async function dataBenchmarks(): Promise<Row[]> {
  const rows: Row[] = [];
  const quiet = console.log;
  const app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  apiClient.defaults.baseURL = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/srv`;
  const params = { id_category: '101', page: 1, width: 400 };

  console.log = () => undefined; // the cache logs every hit
  try {
    const network = await timeIt(200, () => apiClient.get('/Catalog', { params }));
    const cached = await timeIt(200, () =>
      apiClient.get('/Catalog', { params, middleware: { cache: { enabled: true } } }),
    );
    rows.push({ name: 'product page over loopback', value: `${network.toFixed(3)} ms` });
    rows.push({
      name: 'same page from the response cache',
      value: `${cached.toFixed(3)} ms (${(cached / network).toFixed(3)} × loopback)`,
    });

    const bigParams = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`CatalogGrid[filter][f${i}]`, `value-${i}`]),
    );
    const json = await timeIt(20000, () => JSON.stringify({ url: '/Catalog', params: bigParams }));
    const key = await timeIt(20000, () => cacheKey({ url: '/Catalog', params: bigParams }));
    rows.push({
      name: 'cache key of a 12-filter query',
      value: `${(key * 1000).toFixed(2)} µs (${(key / json).toFixed(1)} × JSON.stringify)`,
    });

    // Memory held by the cache: distinct pages of the same list, as an endless list loads them.
    const entries = 300;
    global.gc?.();
    const before = process.memoryUsage().heapUsed;
    const sizeBefore = responseCache.size;
    for (let i = 0; i < entries; i++) {
      await apiClient.get('/Search', {
        params: { query: 'трактор', page: 1, items_per_page: 25, bench: i },
        middleware: { cache: { enabled: true } },
      });
    }
    global.gc?.();
    const grown = process.memoryUsage().heapUsed - before;
    const stored = responseCache.size - sizeBefore;
    rows.push({
      name: `heap per cached search page (${stored} pages)`,
      value: `${Math.round(grown / stored / 1024)} KiB${global.gc ? '' : ' (run with --expose-gc for a steadier figure)'}`,
    });
  } finally {
    console.log = quiet;
    await app.close();
  }
  rows.push(...(await serverUnderAbuse()));
  rows.push(...(await serverMemory()));
  return rows;
}

async function main() {
  const only = process.argv[2];
  if (only !== 'web') printRows(await dataBenchmarks());
  if (only !== 'data') {
    const { rows, notes } = await webBenchmarks(process.argv[3]);
    if (only !== 'web') console.log('');
    printRows(rows, notes);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
