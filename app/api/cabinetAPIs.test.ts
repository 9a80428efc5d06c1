/*
 * Runs each cabinet operation against three kinds of failure and expects its own fallback instead
 * of a rejection. The two tables are crossed, so a new operation needs one row in `operations`
 * and, for a new path, a route in the server below.
 */
import { makeStore } from '@/state/store';
import { startFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { applicationsAPI } from './applicationsAPI';
import { dashboardAPI } from './dashboardAPI';
import { dealsAPI } from './dealsAPI';

quietConsoleLog();

const paging = { items_per_page: 20, page: 2 };
/**
 * The summary keeps every section as an empty record, so a reader can open a section without
 * checking that it exists.
 */
const noSections = {
  account: {},
  charts: {},
  messages: {},
  orders: {},
  payments: {},
  apps: {},
  prelimit: {},
};

// Each cabinet operation never throws: after an error status, a lost connection or a body that
// is no JSON record it gives its own fallback.
const operations: [string, () => Promise<unknown>, unknown][] = [
  ['the summary', () => dashboardAPI.fetchDashboard(), noSections],
  ['the registration data', () => dashboardAPI.fetchOrganizationData(), undefined],
  [
    'a page of applications',
    () => applicationsAPI.fetchApplications(true, paging, {}),
    { applications: [], count: null, countAll: null, financing: 0, lastLoadedPage: null },
  ],
  ['one application', () => applicationsAPI.fetchApplication('a1'), { application: {} }],
  [
    'a page of contracts',
    () => dealsAPI.fetchDeals(paging, {}),
    {
      deals: [],
      statistics: {},
      count: 0,
      countAll: 0,
      financing: 0,
      sum_in: {},
      status_dict: [],
      lastLoadedPage: null,
    },
  ],
  ['one contract', () => dealsAPI.fetchDeal('d1'), { deal: {} }],
];

/**
 * An undefined reply stands for the lost connection: the server is closed before the operation
 * runs. The HTML page does arrive as an answer and fails when its body is read.
 */
const failures = [
  ['an error status', { status: 500 }],
  ['a lost connection', undefined],
  ['an HTML page', { raw: '<html>Ошибка</html>' }],
] as const;

describe.each(failures)('after %s', (_failure, reply) => {
  it.each(operations)('%s gives its fallback', async (_case, operation, fallback) => {
    makeStore();
    const server = await startFixtureServer({
      '/CabinetMain': () => reply,
      '/GetRegData': () => reply,
      '/GetCabinetApplications': () => reply,
      '/GetCabinetApplication': () => reply,
      '/GetCabinetOrders': () => reply,
      '/GetCabinetOrder': () => reply,
    });
    if (!reply) await server.close();
    try {
      expect(await operation()).toEqual(fallback);
    } finally {
      // In the lost-connection case the server is already closed, so it is not closed a second
      // time.
      if (reply) await server.close();
    }
  });
});
