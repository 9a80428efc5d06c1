import { str, type Query } from '../envelope';
import { getProduct, REGIONS, REPAYMENT_TYPES, type CatalogProduct, type Region } from './data';
import { BadRequest, readFlag, readNumber, readWholeNumber } from './request';

// The leasing calculator: the payment for a chosen price, quantity, advance, term and region.

/** The annual rate in percent, lowered for agricultural producers and association members. */
export const BASE_RATE = 18;
export const PRODUCER_DISCOUNT = 4;
export const ASSOCIATION_DISCOUNT = 1;
/** The largest advance payment in percent, as the app allows it. */
export const MAX_ADVANCE_PAY = 49;

export type LeasingTerms = {
  /** Price of the chosen level times the quantity, in roubles. */
  cost: number;
  advance: number;
  subsidy: number;
  years: number;
  annualRate: number;
  /** "1" equal (annuity) payments, "2" payments falling with the debt. */
  repaymentType: string;
};

export type LeasingResult = {
  /** The monthly payment; for falling payments the smallest, the last one. */
  payment_from_rub: number;
  /** The contract sum: the advance and every monthly payment. */
  acquisition_cost_rub: number;
  subsidy: number;
};

const kopecks = (value: number) => Math.round(value * 100) / 100;

export function calculateLeasing(terms: LeasingTerms): LeasingResult {
  const months = terms.years * 12;
  const i = terms.annualRate / 100 / 12;
  const debt = Math.max(0, terms.cost - terms.advance - terms.subsidy);
  let first: number;
  let total: number;
  if (terms.repaymentType === '2') {
    // Equal shares of the debt plus the interest on what is left: the last payment is the smallest.
    const share = debt / months;
    first = share + share * i;
    total = debt + i * share * ((months * (months + 1)) / 2);
  } else {
    first = i === 0 ? debt / months : (debt * i) / (1 - (1 + i) ** -months);
    total = first * months;
  }
  return {
    payment_from_rub: kopecks(first),
    acquisition_cost_rub: kopecks(terms.advance + total),
    subsidy: kopecks(terms.subsidy),
  };
}

/** The region's share of the cost, at most its cap and the debt left after the advance. */
export function regionalSubsidy(region: Region | undefined, cost: number, advance: number): number {
  if (!region || !region.subsidyPercent) return 0;
  return Math.min(
    (cost * region.subsidyPercent) / 100,
    region.subsidyCap,
    Math.max(0, cost - advance),
  );
}

function productOf(query: Query): CatalogProduct {
  const id = str(query.id_product).trim();
  if (!id) throw new BadRequest('Не указан товар для расчёта', 'id_product');
  const product = getProduct(id);
  if (!product) throw new BadRequest(`Товар с кодом ${id} не найден`, 'id_product');
  return product;
}

/** Reads the calculator's request and works out its answer. */
export function calculateForQuery(query: Query): LeasingResult {
  const product = productOf(query);
  const guid = str(query.id_pricelevel).trim();
  const level = guid ? product.priceLevels.find((l) => l.guid === guid) : product.priceLevels[0];
  if (!level) throw new BadRequest('Выбранная цена недоступна для этого товара', 'id_pricelevel');
  const quantity = readWholeNumber(query, 'quantity', {
    min: 1,
    max: 100,
    fallback: 1,
    label: 'Количество',
  });
  const cost = level.value * quantity;

  const repaymentType = str(query.repayment_type).trim() || REPAYMENT_TYPES[0].code;
  if (!REPAYMENT_TYPES.some((t) => t.code === repaymentType)) {
    throw new BadRequest('Неизвестный график платежей', 'repayment_type');
  }

  // The percent leads; the money field only stands in when no percent is given.
  const percent = readNumber(query, 'advance_payment', 'Первоначальный взнос');
  const money = readNumber(query, 'advance_payment_input', 'Первоначальный взнос');
  const advancePercent =
    percent ??
    (money !== undefined && cost > 0 ? (money / cost) * 100 : product.calc.minAdvancePay);
  const min = product.calc.minAdvancePay;
  if (advancePercent < min - 1e-9 || advancePercent > MAX_ADVANCE_PAY + 1e-9) {
    throw new BadRequest(
      `Первоначальный взнос для данной позиции — от ${min}% до ${MAX_ADVANCE_PAY}%`,
      percent === undefined && money !== undefined ? 'advance_payment_input' : 'advance_payment',
    );
  }
  const advance = (cost * advancePercent) / 100;

  const years = readWholeNumber(query, 'term_of_leasing', {
    min: 1,
    max: product.calc.maxTermYears,
    fallback: 1,
    label: 'Срок договора, лет',
  });

  const code = str(query.region).trim();
  const region = code && code !== 'null' ? REGIONS.find((r) => r.code === code) : undefined;
  if (code && code !== 'null' && !region) throw new BadRequest('Регион не найден', 'region');

  const producer = readFlag(query, 'isshtp');
  const member = readFlag(query, 'isakkor') || readFlag(query, 'isnssis');
  const annualRate =
    BASE_RATE - (producer ? PRODUCER_DISCOUNT : 0) - (member ? ASSOCIATION_DISCOUNT : 0);

  return calculateLeasing({
    cost,
    advance,
    subsidy: regionalSubsidy(region, cost, advance),
    years,
    annualRate,
    repaymentType,
  });
}
