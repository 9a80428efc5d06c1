/**
 * What the shell adds to each screen: whether the floating tab bar shows while it is in front
 * (null: the screen sets it itself), whether it takes the app's back rule, and whether its visit
 * is reported to analytics.
 */
export type ScreenChrome = { tabBar: boolean | null; back: boolean; report: boolean };

const chrome = (tabBar: boolean | null, back: boolean, report: boolean): ScreenChrome => ({
  tabBar,
  back,
  report,
});

const shownBackReport = chrome(true, true, true);
const hiddenBackReport = chrome(false, true, true);

export const screenChrome = {
  HomeScreen: chrome(true, false, false),
  Services: chrome(true, false, false),
  CatalogCategories: shownBackReport,
  CatalogCategory: shownBackReport,
  CatalogSubCategory: shownBackReport,
  CatalogItem: hiddenBackReport,
  CatalogFilterRange: hiddenBackReport,
  CatalogSearch: hiddenBackReport,
  CatalogSearchResult: hiddenBackReport,
  CatalogItemRequest: hiddenBackReport,
  CallRequest: hiddenBackReport,
  CatalogFilterList: hiddenBackReport,
  TreeSelect: hiddenBackReport,
  AuthScreen: shownBackReport,
  RecoverPassword: shownBackReport,
  ProfileDashboard: shownBackReport,
  ProfileNotifications: shownBackReport,
  ProfileInformation: shownBackReport,
  ProfileRegData: shownBackReport,
  ProfileDeals: shownBackReport,
  ProfilePayments: shownBackReport,
  ProfileDashboardChart: chrome(false, false, true),
  ProfileOverduePayments: hiddenBackReport,
  ProfileNotification: hiddenBackReport,
  ProfileNotificationsSettings: hiddenBackReport,
  ProfileApplicationsFilterStatus: hiddenBackReport,
  ProfileApplicationsFilterDate: hiddenBackReport,
  ProfileApplication: hiddenBackReport,
  ProfileDeal: hiddenBackReport,
  ProfilePayment: hiddenBackReport,
  LimitAgree: hiddenBackReport,
  ProfileSearch: hiddenBackReport,
  ProfileSearchResult: hiddenBackReport,
  RequestWizard: hiddenBackReport,
  RequestProductsEdit: hiddenBackReport,
  ProfileApplications: chrome(null, true, true),
  Chat: chrome(false, true, false),
  About: chrome(true, false, false),
  AboutMission: hiddenBackReport,
  AboutBankDetails: hiddenBackReport,
  AboutNews: chrome(false, false, false),
  AboutNewsItem: chrome(false, false, false),
} as const satisfies Record<string, ScreenChrome>;

export type ChromedRoute = keyof typeof screenChrome;
