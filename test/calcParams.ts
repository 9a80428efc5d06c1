import type { CalcParams } from '@/api/catalogProductAPI';

/**
 * A complete calculator request for sample product 1001 at its first price level. The response
 * cache lives as long as the process, so a case that must reach the server changes a value.
 */
export function calcParams(overrides: Partial<CalcParams> = {}): CalcParams {
  return {
    id_product: '1001',
    id_pricelevel: '7ece3d07-5212-43a3-af2b-2e2605c1f05c',
    quantity: 1,
    repayment_type: '1',
    advance_payment: 20,
    advance_payment_input: 662000,
    term_of_leasing: 3,
    region: null,
    isshtp: false,
    isakkor: false,
    isnssis: false,
    ...overrides,
  };
}
