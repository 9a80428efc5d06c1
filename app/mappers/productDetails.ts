// The product card's answer read into the card's records. The answer comes from outside: every
// list may be missing or hold odd entries, and nothing here may throw on it.
import { asList, asRecord, asRecordList } from '@/mappers/recordValues';
import { formatPrice } from '@/utils/format';
import { isPictureUri } from '@/platform/links';

export type ProductId = string | number;

export type ReviewRecord = { author?: { name?: string }; date?: string; text?: string };
export type TechParam = { title?: string; value?: string };

/** Another supplier's offer of the same product. */
export type CompetitorOffer = { id: number; name: string; price: number; productId: number };

export type PriceLevelOption = { label: string; value: string; numericLabel: number };

/** A drop-down entry; `value` is the server's `code` as sent, for the calculator to send back. */
export type SelectOption = { label: string; value: unknown };

/** A related product: the list record as the server sent it, with its first photo as `src`. */
export type RelatedOffer = Record<string, unknown> & { id: ProductId; src?: unknown };

export type ProductManufacturer = {
  name: string;
  inn: string;
  ogrn: string;
  kpp: string;
  legalAdress: string;
  phone: string;
  website: string;
  email: string;
};

export type ProductDetails = {
  name: string;
  price: number;
  images: string[];
  /** The whole stars of the average; "" before the first answer, undefined when not rated. */
  rating: number | '' | undefined;
  supplier: string;
  supplierId: number;
  reviews: ReviewRecord[];
  /** The `success` of the last review answer, as it came; false before any. */
  successSetReview: unknown;
  isFavorite: boolean;
};

/** What one answer of the product card sets on its card. */
export type ProductCardFill = {
  productDetails: Omit<ProductDetails, 'successSetReview' | 'isFavorite'>;
  techParams: TechParam[];
  manufacturer: ProductManufacturer;
  competitors: CompetitorOffer[];
  pricelevels: Partial<PriceLevelOption>[];
  relatedOffers: RelatedOffer[];
  repaymentTypes: SelectOption[];
  minAdvancePay: number;
  associations: string[];
  maxTermYears: number;
  regions: SelectOption[];
};

/** A number read from the server: absent or unreadable values give NaN, never 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/** A text read from the server; anything that is not a text or a number reads as "". */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const records = asRecordList;

/**
 * The average as the lists and the server give it, to one decimal ("4.7" gives 4.7); an average
 * that is absent or does not start with a number gives none.
 */
export function ratingOf(value: unknown): number | undefined {
  // Only a text or a number can be an average: a record such as {"toString": 0} in its place
  // would make String() throw.
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const average = Math.round(Number.parseFloat(String(value)) * 10) / 10;
  return Number.isFinite(average) ? average : undefined;
}

export function competitorsMapper(list: unknown): CompetitorOffer[] {
  return records(list)
    .filter((entry) => !!entry.supplier)
    .map((entry) => {
      const supplier = asRecord(entry.supplier);
      const firstLevel = asRecord(asList(entry.pricelevels)[0]);
      return {
        id: toNumber(supplier.id),
        name: toText(supplier.title),
        price: toNumber(firstLevel.value),
        productId: toNumber(entry.id_product),
      };
    });
}

/** The calculator offers one price level: the first that has a `guid`, or an empty entry. */
export function priceLevelsMapper(list: unknown): Partial<PriceLevelOption>[] {
  const first = records(list).find((level) => !!level.guid);
  if (!first) return [{}];
  const value = toNumber(first.value);
  return [{ label: formatPrice(value), value: toText(first.guid), numericLabel: value }];
}

export function relatedMapper(list: unknown): RelatedOffer[] {
  return records(list)
    .filter((entry) => !!entry.id)
    .map((entry) => {
      const offer = { ...entry } as RelatedOffer;
      const photo = asList(entry.photos)[0];
      if (photo === undefined) delete offer.src;
      else offer.src = photo;
      return offer;
    });
}

function selectOptions(list: unknown): SelectOption[] {
  return asList(list).map((entry) => {
    const option = asRecord(entry);
    return { label: toText(option.title), value: option.code };
  });
}

export const repaymentTypesMapper = selectOptions;
export const regionsMapper = selectOptions;

export function associationsMapper(list: unknown): string[] {
  return asList(list).map((entry) => toText(asRecord(entry).title));
}

/** The card's fields from one answer of "/CatalogProduct"; a missing list reads as empty. */
export function productCardMapper(answer: unknown): ProductCardFill {
  const data = asRecord(answer);
  const reviews = asRecord(data.reviews);
  const supplier = asRecord(data.supplier);
  const manufacturer = asRecord(data.manufacturer);
  const calc = asRecord(data.calc_settings);
  return {
    productDetails: {
      name: toText(data.title),
      price: toNumber(data.priceMin),
      images: asList(data.photos).filter(isPictureUri),
      rating: ratingOf(reviews.rating),
      supplier: toText(supplier.title),
      supplierId: toNumber(supplier.id),
      reviews: records(reviews.items) as ReviewRecord[],
    },
    techParams: records(data.params) as TechParam[],
    manufacturer: {
      name: toText(manufacturer.title),
      inn: toText(manufacturer.inn),
      ogrn: toText(manufacturer.ogrn),
      kpp: toText(manufacturer.kpp),
      legalAdress: toText(manufacturer.legal_address),
      phone: toText(manufacturer.phone),
      website: toText(manufacturer.www),
      email: toText(asRecord(supplier.id_Contact).email),
    },
    competitors: competitorsMapper(data.competitors),
    pricelevels: priceLevelsMapper(data.pricelevels),
    relatedOffers: relatedMapper(data.related),
    repaymentTypes: repaymentTypesMapper(calc.repayment_types),
    minAdvancePay: toNumber(calc.min_advance_pay),
    associations: associationsMapper(calc.associations),
    maxTermYears: toNumber(calc.max_term_years),
    regions: regionsMapper(calc.regions),
  };
}
