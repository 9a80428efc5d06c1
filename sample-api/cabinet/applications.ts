import type { Random } from '../catalog/random';
import type { CatalogProduct } from '../catalog';
import { type Day, formatDay, yearMonthOf } from './dates';
import { kopecks, sumOf } from './money';

// Leasing applications of a customer: submitted ones awaiting or past a decision, and drafts
// that stopped at some step of the application wizard.

export type ApplicationStatus = { guid: number; title: string };

export const APPLICATION_STATUSES: readonly ApplicationStatus[] = [
  { guid: 2, title: 'Принятие решения' },
  { guid: 4, title: 'Одобрена' },
  { guid: 6, title: 'Отклонена' },
];

export type ApplicationItem = { product: CatalogProduct; quantity: number; price: number };

export type Application = {
  id: string;
  code: string;
  day?: Day;
  finished: boolean;
  status?: ApplicationStatus;
  items: ApplicationItem[];
  /** The document ids; drafts and a few old applications have none. */
  pdf?: string;
  csp?: string;
  /** The wizard step at which a draft goes on. */
  nextstep?: number;
};

function items(products: readonly CatalogProduct[], r: Random): ApplicationItem[] {
  return r.sample(products, r.int(1, 3)).map((product) => {
    const quantity = r.chance(0.3) ? r.int(2, 5) : 1;
    return { product, quantity, price: kopecks(product.priceMin * quantity) };
  });
}

/**
 * `finished` submitted applications, newest first, and `drafts` unfinished ones. Several
 * applications share a registration day, as when a customer files a few at once, so that a
 * filter by one day finds more than one.
 */
export function buildApplications(
  finished: number,
  drafts: number,
  idBase: number,
  products: readonly CatalogProduct[],
  today: Day,
  r: Random,
): Application[] {
  const series = Math.floor(idBase / 1000) % 100;
  const submitted: Application[] = [];
  let day = today - r.int(0, 3);
  for (let i = 0; i < finished; i++) {
    if (i > 0 && r.chance(0.7)) day -= r.int(2, 25);
    // Decisions take a few weeks, so only recent applications still wait for one.
    const status =
      today - day < 21 && r.chance(0.8)
        ? APPLICATION_STATUSES[0]
        : r.pick(APPLICATION_STATUSES.slice(r.chance(0.75) ? 1 : 0));
    const id = String(idBase + i + 1);
    submitted.push({
      id,
      code: `${yearMonthOf(day).year}-${String(series * 300 + 101 + i * 3).padStart(4, '0')}`,
      day,
      finished: true,
      status,
      items: items(products, r),
      pdf: i % 9 === 8 ? undefined : `app-${id}-pdf`,
      csp: status.guid === 4 ? `app-${id}-csp` : undefined,
    });
  }
  const unfinished = Array.from({ length: drafts }, (_, i): Application => {
    const id = String(idBase + 500 + i + 1);
    return {
      id,
      code: `Ч-${String(series * 100 + 11 + i).padStart(4, '0')}`,
      // A draft abandoned at the first step has no date yet.
      day: i === drafts - 1 ? undefined : today - r.int(1, 90),
      finished: false,
      items: i % 2 === 0 ? items(products, r) : [],
      nextstep: r.int(2, 7),
    };
  });
  return [...submitted, ...unfinished];
}

export const applicationSum = (a: Application) => sumOf(a.items, (item) => item.price);

/** An application as the lists show it. */
export function applicationRecord(a: Application) {
  return {
    id: a.id,
    title: `№ ${a.code}`,
    code: a.code,
    summ: applicationSum(a),
    ...(a.day !== undefined && { appdate: formatDay(a.day) }),
    ...(a.status && { appstatus: a.status }),
    ...(a.pdf && { pdf: { id: a.pdf } }),
    ...(a.nextstep !== undefined && { nextstep: a.nextstep }),
  };
}

/** The application's card: its documents and the products it asks to lease. */
export function applicationCard(a: Application) {
  return {
    ...applicationRecord(a),
    ...(a.csp && { csp: { id: a.csp } }),
    items: a.items.map(({ product, quantity, price }) => ({
      id_CRMProduct: { id: product.id, title: product.title },
      quantity,
      // The accounting system writes amounts as decimal text.
      price: price.toFixed(2),
    })),
  };
}
