/*
 * Captions for tab bars and one menu, each tied to the key or route name that the choice stands
 * for. `as const` keeps every tab key as a literal type while `satisfies` still checks the entry's
 * shape, so a key union can be read off a list. The requests and cabinet search tabs take their
 * keys from the shared constants, so both sides change together.
 */
import { FINISHED_TAB, UNFINISHED_TAB, profileEntities } from '@/constants';

export type Tab<Key extends string = string> = {
  readonly title: string;
  readonly key: Key;
};

export const loginTabs = [
  { title: 'Войти с ИНН', key: 'inn' },
  { title: 'Войти с паролем', key: 'login' },
  { title: 'Через СМС', key: 'sms' },
] as const satisfies readonly Tab[];

/**
 * Resolves to 'inn' | 'login' | 'sms'; a tab added to the list widens the union without an edit
 * here.
 */
export type LoginTabKey = (typeof loginTabs)[number]['key'];

export const productTabs = [
  { title: 'Калькулятор', key: 'calculator' },
  { title: 'Характеристики', key: 'characteristics' },
  { title: 'Поставщики и цены', key: 'prices' },
  { title: 'Отзывы', key: 'reviews' },
] as const satisfies readonly Tab[];

export const requestsTabs = [
  { title: 'Оформленные', key: FINISHED_TAB },
  { title: 'Незавершённые', key: UNFINISHED_TAB },
] as const satisfies readonly Tab[];

export const dashBoardSearchTabs = [
  { title: 'Договоры', key: profileEntities.cabinetOrder },
  { title: 'Заявки', key: profileEntities.cabinetApplication },
  { title: 'Платежи', key: profileEntities.cabinetPayment },
  { title: 'Сообщения', key: profileEntities.msgServiceMessage },
] as const satisfies readonly Tab[];

export type PersonalInformationEntry = {
  readonly title: string;
  readonly navigateTo: 'ProfileRegData' | 'ProfileNotificationsSettings';
};

// The menu of the personal-information screen; each entry opens a Cabinet route.
export const personal_information: readonly PersonalInformationEntry[] = [
  { title: 'Регистрационные данные', navigateTo: 'ProfileRegData' },
  { title: 'Настройка уведомлений (подписки)', navigateTo: 'ProfileNotificationsSettings' },
];
