// Load status of a slice's requests.
export const IDLE = 'idle' as const;
export const PENDING = 'pending' as const;
export type LoadStatus = typeof IDLE | typeof PENDING;

export * from './inputLimits';
export * from './layout';
export * from './statusMaps';
export * from './wizard';

export type CatalogSortingOption = {
  readonly field: 'priceMin' | 'title' | 'ux_created';
  readonly text: string;
};

// `field` is the sort field sent to the server; `text` labels the option in the list header.
export const catalogSortingOptions: readonly CatalogSortingOption[] = [
  { field: 'priceMin', text: 'Цена' },
  { field: 'title', text: 'Название' },
  { field: 'ux_created', text: 'Новизна' },
];

// Keys of the submitted and of the unfinished applications lists.
export const FINISHED_TAB = 'checkout' as const;
export const UNFINISHED_TAB = 'unfinished' as const;
export type ApplicationsTab = typeof FINISHED_TAB | typeof UNFINISHED_TAB;

export const IconSets = {
  materialCommunity: 'material-community',
  google: 'google',
} as const;

export type IconSet = (typeof IconSets)[keyof typeof IconSets];

// The most steps into which a slider cuts its range.
export const SliderMaxPoints = 10000;

// The smallest power of ten, from 1, that cuts max - min into at most SliderMaxPoints steps.
export function getSliderStep(min: number, max: number): number {
  const range = max - min;
  if (!Number.isFinite(range) || range <= 0) {
    return 1;
  }
  // Powers of ten are built from their text: repeated multiplication drifts beyond 1e22.
  let exponent = 0;
  while (range / Number(`1e${exponent}`) > SliderMaxPoints) {
    exponent += 1;
  }
  return Number(`1e${exponent}`);
}

export type PaymentType = 'АВ' | 'ЛП' | 'ВС';

export const paymentTypes: Readonly<Record<PaymentType, string>> = {
  АВ: 'Авансовый платеж',
  ЛП: 'Лизинговый платеж',
  ВС: 'Выкупная стоимость',
};

export function getPaymentTypeLabel(type: string | null | undefined): string {
  if (typeof type === 'string' && Object.hasOwn(paymentTypes, type)) {
    return paymentTypes[type as PaymentType];
  }
  return '-';
}

// Storage keys of the recent queries of the catalogue and of the cabinet search.
export const searchCatalogRecenltly = 'searchCatalogRecenltly';
export const searchProfileRecenltly = 'searchProfileRecenltly';

// Cabinet search entities, in the order in which the search tries them.
export const profileEntities = {
  cabinetOrder: 'CabinetOrder',
  cabinetApplication: 'CabinetApplication',
  cabinetPayment: 'CabinetPayment',
  msgServiceMessage: 'MSGServiceMessage',
} as const;

export type ProfileEntity = (typeof profileEntities)[keyof typeof profileEntities];
