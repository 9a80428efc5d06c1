import { ASSOCIATIONS, banners, categories, getProduct, REGIONS, REPAYMENT_TYPES } from './data';
import type { CatalogProduct } from './data';

// The records of the company server's answers, built from the sample data. Amounts, counts and
// ids travel as text, as the real server writes them.

/** Gives the absolute address of a picture by its name. */
export type PictureUrl = (name: string) => string;

/** Roubles with two decimals and a decimal point, as the server writes prices. */
export function priceText(value: number): string {
  return value.toFixed(2);
}

export function ratingText(rating: number): string {
  return rating ? rating.toFixed(1) : '0';
}

/** One product of a list answer (the tile of the app). */
export function listRecord(product: CatalogProduct, picture: PictureUrl) {
  return {
    id: product.id,
    title: product.title,
    priceMin: priceText(product.priceMin),
    src: picture(product.photos[0]),
    rating: ratingText(product.rating),
    supplier: { id: product.supplier.id, title: product.supplier.title },
    items: [{ field: 'id_CRMSupplier', text_value: product.supplier.title }],
    vendorCode: product.vendorCode,
    ux_created: product.ux_created,
  };
}

/** The answer of the product card. */
export function cardRecord(product: CatalogProduct, picture: PictureUrl) {
  const { supplier, manufacturer } = product;
  return {
    ...listRecord(product, picture),
    photos: product.photos.map(picture),
    reviews: {
      rating: ratingText(product.rating),
      items: product.reviews.map((review) => ({
        author: { name: review.name },
        date: review.date,
        mark: String(review.mark),
        text: review.text,
      })),
    },
    supplier: {
      id: supplier.id,
      title: supplier.title,
      id_Contact: { email: supplier.email, phone: supplier.phone },
    },
    manufacturer: {
      id: manufacturer.id,
      title: manufacturer.title,
      inn: manufacturer.inn,
      ogrn: manufacturer.ogrn,
      kpp: manufacturer.kpp,
      legal_address: manufacturer.legal_address,
      phone: manufacturer.phone,
      www: manufacturer.www,
    },
    params: product.params,
    // Every offer of the same machine, this one included: the app leaves out its own supplier.
    competitors: product.offerIds
      .map((id) => getProduct(id))
      .filter((offer): offer is CatalogProduct => !!offer)
      .map((offer) => ({
        supplier: { id: offer.supplier.id, title: offer.supplier.title },
        pricelevels: offer.priceLevels.map((level) => ({ value: priceText(level.value) })),
        id_product: offer.id,
      })),
    pricelevels: product.priceLevels.map((level) => ({
      guid: level.guid,
      title: level.title,
      value: priceText(level.value),
    })),
    related: product.relatedIds
      .map((id) => getProduct(id))
      .filter((other): other is CatalogProduct => !!other)
      .map((other) => ({ ...listRecord(other, picture), photos: other.photos.map(picture) })),
    calc_settings: {
      repayment_types: REPAYMENT_TYPES.map(({ title, code }) => ({ title, code })),
      min_advance_pay: String(product.calc.minAdvancePay),
      associations: ASSOCIATIONS.map((title) => ({ title })),
      max_term_years: String(product.calc.maxTermYears),
      regions: REGIONS.map(({ title, code }) => ({ title, code })),
    },
  };
}

/** Digit groups joined by the no-break space entity, then the rouble sign. */
function searchPriceText(value: number): string {
  return `${Math.round(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '&#160;')} ₽`;
}

type SearchAttrs = [
  { code: string; value: { src: string }[] },
  { code: string; value: { value: string }[] },
  { code: string; value: string },
];

/** One hit of the catalogue search: the picture, the price text and the rating, in this order. */
export function searchHit(product: CatalogProduct, picture: PictureUrl) {
  const attrs: SearchAttrs = [
    { code: 'ids_File', value: [{ src: picture(product.photos[0]) }] },
    { code: 'priceMin', value: [{ value: searchPriceText(product.priceMin) }] },
    { code: 'rating', value: ratingText(product.rating) },
  ];
  return { entity_id: product.id, entity: 'CRMProduct', title: product.title, attrs };
}

/** The catalogue menu: categories with their sub-categories and the counts of their offers. */
export function menuRecord(picture: PictureUrl) {
  return {
    CatalogMenuSidebar: {
      items: categories.map((category) => ({
        id: category.id,
        title: category.title,
        src: picture(`category-${category.id}`),
        count: String(category.items.reduce((sum, sub) => sum + sub.productIds.length, 0)),
        items: category.items.map((sub) => ({
          id: sub.id,
          title: sub.title,
          count: String(sub.productIds.length),
        })),
      })),
    },
  };
}

/** The home screen: the categories chosen for it and the banners. */
export function mainRecord(picture: PictureUrl) {
  return {
    categories: categories
      .filter((category) => category.onMainScreen)
      .map((category) => ({
        id_category: category.id,
        title: category.title,
        src: picture(`category-${category.id}`),
      })),
    slides: banners.map((banner) => ({
      image: picture(banner.image),
      title: banner.title,
      text: banner.text,
      category: { id: banner.categoryId },
      params: banner.params,
    })),
  };
}
