import type { CalcParams } from '@/api/catalogProductAPI';
import type { ProductId, SelectOption } from '@/mappers/productDetails';
import type { ProductCardEntry } from '@/state/catalogProductDetailsSlice';

export type PriceLevelEntry = ProductCardEntry['pricelevels'][number];

export const requiredCalcKeys = [
  'advance_payment',
  'id_pricelevel',
  'id_product',
  'isakkor',
  'isnssis',
  'isshtp',
  'quantity',
  'repayment_type',
  'term_of_leasing',
] as const;

/** Product ids as the server and the routes give them: 42 and "42" name one product. */
export const sameProductId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** True unless one of the keys holds "", null or nothing; false and 0 count as given. */
export function checkRequiredParams(
  values: Partial<CalcParams> | undefined | null,
  keys: readonly string[] = requiredCalcKeys,
): boolean {
  if (!values) return false;
  const record = values as Record<string, unknown>;
  return keys.every((key) => {
    const value = record[key];
    return value !== undefined && value !== null && value !== '';
  });
}

const finite = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The price of the chosen level for the quantity; 0 when no level matches. */
export function priceOf(
  pricelevels: readonly PriceLevelEntry[] | undefined,
  levelValue: unknown,
  quantity: unknown,
): number {
  const level = (pricelevels ?? []).find((entry) => entry?.value === levelValue);
  if (!level) return 0;
  return finite(level.numericLabel, 0) * finite(Number(quantity), 0);
}

/** The advance in percent of a typed amount; an amount of a price of 0 is 0 percent. */
export function percentOf(amount: number, price: number): number {
  if (!(price > 0)) return 0;
  return (amount / price) * 100;
}

const firstValue = (list: readonly { value?: unknown }[] | undefined) => {
  const value = list?.[0]?.value;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** The form's starting values for a product that holds no stored ones. */
export function defaultCalcParams(
  productId: ProductId,
  card: Pick<ProductCardEntry, 'pricelevels' | 'repaymentTypes' | 'minAdvancePay'>,
): CalcParams {
  const idPriceLevel = firstValue(card.pricelevels);
  const minAdvancePay = finite(Number(card.minAdvancePay), 0);
  const price = priceOf(card.pricelevels, idPriceLevel, 1);
  return {
    id_product: productId,
    id_pricelevel: idPriceLevel,
    quantity: 1,
    repayment_type: firstValue(card.repaymentTypes as SelectOption[]),
    advance_payment: minAdvancePay,
    advance_payment_input: (price * minAdvancePay) / 100,
    term_of_leasing: 1,
    region: null,
    isshtp: false,
    isakkor: false,
    isnssis: false,
  };
}

/** A typed quantity is a whole number from 1 to 100. */
export function validQuantity(text: string): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const number = Number(text.trim());
  return number >= 1 && number <= 100 ? number : null;
}
