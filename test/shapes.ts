import type { ProductCardFill } from '@/mappers/productDetails';

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isNumber = (value: unknown): value is number => typeof value === 'number';
export const isTextOrNull = (value: unknown) => value === null || isText(value);
const isObject = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * Collects the names of the checks that failed, so that a property makes one assertion per run
 * (`expect(problems).toEqual([])`) and its report names every broken field at once.
 */
export function shapeChecks() {
  const problems: string[] = [];
  return {
    problems,
    check(name: string, ok: boolean) {
      if (!ok) problems.push(name);
    },
  };
}

/** What the card's screens rely on, whatever the answer held: lists, texts, numbers (NaN too). */
export function cardProblems(fill: ProductCardFill): string[] {
  const { problems, check } = shapeChecks();
  const { productDetails: details } = fill;
  check('name, supplier are texts', isText(details.name) && isText(details.supplier));
  check('price, supplierId are numbers', isNumber(details.price) && isNumber(details.supplierId));
  check('images are texts', details.images.every(isText));
  check(
    'rating is a finite number or none',
    details.rating === undefined ||
      (typeof details.rating === 'number' && Number.isFinite(details.rating)),
  );
  check('reviews are records', details.reviews.every(isObject));
  check('techParams are records', fill.techParams.every(isObject));
  check('relatedOffers are records', fill.relatedOffers.every(isObject));
  check('manufacturer fields are texts', Object.values(fill.manufacturer).every(isText));
  for (const offer of fill.competitors) {
    check('competitor numbers', [offer.id, offer.price, offer.productId].every(isNumber));
    check('competitor name is a text', isText(offer.name));
  }
  check('one price level', fill.pricelevels.length === 1);
  for (const option of [...fill.repaymentTypes, ...fill.regions]) {
    // `value` is the server's code as sent, whatever it is.
    check('option label is a text', isText(option.label));
  }
  check('associations are texts', fill.associations.every(isText));
  check('calculator numbers', isNumber(fill.minAdvancePay) && isNumber(fill.maxTermYears));
  return problems;
}
