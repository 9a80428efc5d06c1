import { FINISHED_TAB, UNFINISHED_TAB, profileEntities } from '@/constants';

export type Tab<Key extends string = string> = {
  readonly title: string;
  readonly key: Key;
};

export const loginTabs = [
  { key: 'inn', title: 'Войти с ИНН' },
  { key: 'login', title: 'Войти с паролем' },
  { key: 'sms', title: 'Через СМС' },
] as const satisfies readonly Tab[];

export type LoginTabKey = (typeof loginTabs)[number]['key'];

export const productTabs = [
  { key: 'calculator', title: 'Калькулятор' },
  { key: 'characteristics', title: 'Характеристики' },
  { key: 'prices', title: 'Поставщики и цены' },
  { key: 'reviews', title: 'Отзывы' },
] as const satisfies readonly Tab[];

export const requestsTabs = [
  { key: FINISHED_TAB, title: 'Оформленные' },
  { key: UNFINISHED_TAB, title: 'Незавершённые' },
] as const satisfies readonly Tab[];

export const dashBoardSearchTabs = [
  { key: profileEntities.cabinetOrder, title: 'Договоры' },
  { key: profileEntities.cabinetApplication, title: 'Заявки' },
  { key: profileEntities.cabinetPayment, title: 'Платежи' },
  { key: profileEntities.msgServiceMessage, title: 'Сообщения' },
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
