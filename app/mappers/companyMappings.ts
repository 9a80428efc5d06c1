// The company page, the bank details and the news, read from answers that may lack any part or
// hold odd entries: the screens map over every list and read fields of every entry.
import { toText } from '@/mappers/productDetails';
import { asList, asRecord, asRecordList } from '@/mappers/recordValues';

/** A document listed by address, downloaded outside the API client. */
export type DocumentLink = { title?: unknown; src?: unknown; mime_type?: unknown };

/** A news entry of the news list or of a promotion carousel. */
export type NewsItemRecord = Record<string, unknown> & {
  id?: unknown;
  image?: unknown;
  title?: unknown;
  df?: unknown;
};

export type MetricItem = Record<string, unknown> & { title?: unknown; text: unknown[] };
export type MetricGroup = Record<string, unknown> & { title?: unknown; items: MetricItem[] };

export type CompanyAboutRecord = {
  texts: { main?: unknown; mission?: unknown; about?: unknown };
  metrics: MetricGroup[];
  promo: NewsItemRecord[];
  documents: DocumentLink[];
  managers: unknown[];
};

/** A value of a bank-details group: a text, a number, a list, {title} or a person's name. */
export type RequisitesGroup = Record<string, unknown>;

export type RequisitesData = {
  title: string;
  items: RequisitesGroup[];
  titles: Record<string, unknown>;
};

/** The news card as it came; the card screen offers sharing only when `success` is truthy. */
export type NewsCardRecord = Record<string, unknown>;

export type NewsPage = { items: NewsItemRecord[]; pages: unknown; promo: NewsItemRecord[] };

// A key figure's text is a list of lines; a single line sent as a bare text stays one line.
function lines(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'string' || typeof value === 'number' ? [value] : [];
}

function metricGroups(value: unknown): MetricGroup[] {
  return asRecordList(value).map((group) => ({
    ...group,
    items: asRecordList(group.items).map((item) => ({ ...item, text: lines(item.text) })),
  }));
}

export const companyMappings = {
  /** The five parts of the company page, each empty when the answer lacks it. */
  mappingAbout(answer: unknown): CompanyAboutRecord {
    const data = asRecord(answer);
    return {
      texts: asRecord(data.texts),
      metrics: metricGroups(data.metrics),
      promo: asRecordList(data.promo),
      documents: asRecordList(data.documents),
      managers: asList(data.managers),
    };
  },

  emptyAbout(): CompanyAboutRecord {
    return companyMappings.mappingAbout({});
  },

  mappingBankDetails(answer: unknown): RequisitesData {
    const data = asRecord(answer);
    return {
      title: toText(data.title),
      items: asRecordList(data.items),
      titles: asRecord(data.titles),
    };
  },

  /** A news page; `pages` as sent (the slice compares it as a number), 0 when absent. */
  mappingNewsPage(answer: unknown): NewsPage {
    const data = asRecord(answer);
    return {
      items: asRecordList(data.items),
      pages: data.pages ?? 0,
      promo: asRecordList(data.promo),
    };
  },

  emptyNewsPage(): NewsPage {
    return { items: [], pages: 0, promo: [] };
  },
};

/** Pictures of the news: the screen width × 1.5, rounded up to a whole hundred. */
export function newsImageWidth(screenWidth: number): number {
  return Math.ceil((screenWidth * 1.5) / 100) * 100;
}
