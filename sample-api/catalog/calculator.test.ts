/*
 * Checks calculateLeasing and regionalSubsidy against fixed numbers, with no server involved. The
 * first table changes a few terms of a shared base case and compares the whole result, rounded to
 * kopecks. The second takes its regions from the sample data, so it depends on the percent and cap
 * stored there.
 */
import {
  calculateLeasing,
  regionalSubsidy,
  type LeasingResult,
  type LeasingTerms,
} from './calculator';
import { REGIONS } from './data';

describe('calculateLeasing', () => {
  // The base debt is 1 000 000 − 200 000 = 800 000 over 36 months.
  const terms = { cost: 1_000_000, advance: 200_000, subsidy: 0, years: 3, annualRate: 18 };

  // Worked out by hand (bc, 30 digits). Equal payments: a debt D at 1.5 % a month over 36 months
  // gives D × 0.015 × 1.015^36 / (1.015^36 − 1): 28 921.9164… for 800 000, 25 306.6768… for
  // 700 000. Falling payments: a debt of 600 000 over 24 months is paid in shares of 25 000, the
  // last carrying 1 % of 25 000, with interest of 0.01 × 25 000 × (24 + 23 + … + 1) = 75 000.
  test.each<[string, Partial<LeasingTerms>, LeasingResult]>([
    [
      'equal payments follow the annuity formula',
      { repaymentType: '1' },
      { payment_from_rub: 28921.92, acquisition_cost_rub: 1241188.99, subsidy: 0 },
    ],
    [
      'a subsidy lowers the debt, and with it every payment and the contract sum',
      { repaymentType: '1', subsidy: 100_000 },
      { payment_from_rub: 25306.68, acquisition_cost_rub: 1111040.37, subsidy: 100_000 },
    ],
    [
      'falling payments give the smallest (last) payment and the sum of all of them',
      { repaymentType: '2', advance: 400_000, years: 2, annualRate: 12 },
      { payment_from_rub: 25250, acquisition_cost_rub: 1_075_000, subsidy: 0 },
    ],
  ])('%s', (_, change, expected) => {
    // The row's changes are spread last, so they override the base terms and the default repayment
    // type.
    expect(calculateLeasing({ ...terms, repaymentType: '1', ...change })).toEqual(expected);
  });
});

describe('regionalSubsidy', () => {
  const krasnodar = REGIONS.find((r) => r.code === '23');
  const rostov = REGIONS.find((r) => r.code === '61');

  // Krasnodar gives 10 % up to 1 500 000: 200 000 of 2 000 000, the cap instead of 4 000 000, and
  // 50 000 where the debt is smaller than the 100 000 share.
  test.each([
    ['a share of the cost', krasnodar, 2_000_000, 200_000, 200_000],
    ['no more than the cap', krasnodar, 40_000_000, 4_000_000, 1_500_000],
    ['no more than the debt after the advance', krasnodar, 1_000_000, 950_000, 50_000],
    ['nothing in a region without support', rostov, 2_000_000, 200_000, 0],
    ['nothing without a region', undefined, 2_000_000, 200_000, 0],
  ])('%s', (_, region, cost, advance, expected) => {
    expect(regionalSubsidy(region, cost, advance)).toBe(expected);
  });
});
