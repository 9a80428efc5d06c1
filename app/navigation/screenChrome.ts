/**
 * What the shell adds to each screen: whether the floating tab bar shows while it is in front
 * (null: the screen sets it itself), whether it takes the app's back rule, and whether its visit
 * is reported to analytics. Each route table entry names one of these.
 */
export type ScreenChrome = { tabBar: boolean | null; back: boolean; report: boolean };

const chrome = (tabBar: boolean | null, back: boolean, report: boolean): ScreenChrome => ({
  tabBar,
  back,
  report,
});

export const chromes = {
  /** The tab bar shows; the back rule and a visit report. */
  shownBackReport: chrome(true, true, true),
  /** The tab bar hides; the back rule and a visit report. */
  hiddenBackReport: chrome(false, true, true),
  /** The tab bar shows; nothing else. */
  shown: chrome(true, false, false),
  /** The tab bar hides; nothing else. */
  hidden: chrome(false, false, false),
  /** The tab bar hides; a visit report but no back rule. */
  hiddenReport: chrome(false, false, true),
  /** The tab bar hides; the back rule but no visit report. */
  hiddenBack: chrome(false, true, false),
  /** The screen shows and hides the tab bar itself; the back rule and a visit report. */
  ownTabBarBackReport: chrome(null, true, true),
} as const satisfies Record<string, ScreenChrome>;
