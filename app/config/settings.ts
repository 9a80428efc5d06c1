// Build-time settings. Only EXPO_PUBLIC_* variables are inlined into the bundle.

export type EnvironmentRecord = {
  baseUrl: string;
  apiBaseUrl: string;
  registrationUrl: string;
};

function environment(siteRoot: string): EnvironmentRecord {
  const root = siteRoot.replace(/\/+$/, '');
  return {
    baseUrl: root,
    apiBaseUrl: `${root}/srv`,
    registrationUrl: `${root}/cabinet/reg/`,
  };
}

export const environments: Record<'dev' | 'prod', EnvironmentRecord> = {
  dev: environment(process.env.EXPO_PUBLIC_DEV_SITE_URL || 'https://dev.vantrel.example'),
  prod: environment(process.env.EXPO_PUBLIC_SITE_URL || 'https://vantrel.example'),
};

export const ENVIRONMENT: keyof typeof environments = 'prod';

const selected = environments[ENVIRONMENT];

export const baseUrl = selected.baseUrl;
/**
 * A build against the company's site has an http(s) site root; one served with the sample server
 * ("/", as `npm start` and the test builds make it) runs on the page's own origin, and its robot
 * check is the sample server's.
 */
export const servedBySampleServer = !/^https?:\/\//i.test(baseUrl);
export const apiBaseUrl = selected.apiBaseUrl;
export const registrationUrl = selected.registrationUrl;

export const apiDefaultTimeout = 10000;
export const apiChatTimeout = 20000;
export const apiGetMessagesTimeout = 3000;
export const apiGetMessagesTimeoutLong = 10000;

// The longest chat message, in characters (code points). The message travels in the query of
// its request, and the server takes at most 16 KB of request line and headers: a character
// percent-encoded takes up to 12 bytes (4 UTF-8 bytes, "%F0%9F%98%80"), so 1000 of them take
// 12,000 and leave room for the token, the rest of the query and a browser's own headers.
export const chatMessageMaxLength = 1000;

// A document fetched by its address (a contract, an invoice, a scan) comes outside the API
// client: these bound how long it may take as a whole and how large it may be, in bytes.
// A minute carries 20 MB on a slow mobile link; a larger scan would cost the app about seven
// times its size in memory on its way to the viewer.
export const documentDownloadTimeout = 60000;
export const documentDownloadMaxBytes = 20 * 1024 * 1024;

/** The "all" option of a select filter: choosing it clears the filter. */
export const apiDefaultSelectValue = '0';
/** The largest advance payment of the leasing calculator, in percent. */
export const maxAdvancePay = 49;

// The reCAPTCHA site key is public by design (it is sent to every browser), but it belongs to
// the deployment, so it is a setting like the hosts.
export const googleReCaptchaSiteKey =
  process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY || '6LcVantrelSampleSiteKey-0000000000000000';
export const googleReCaptchaBaseUrl =
  process.env.EXPO_PUBLIC_RECAPTCHA_BASE_URL || 'https://vantrel.example';

// The analytics service's key belongs to the deployment, so it is a setting (UUID form).
export const analyticsApiKey =
  process.env.EXPO_PUBLIC_ANALYTICS_KEY || '5e7a1c2d-9b3f-4e8a-a1d6-0c4b7f2e9a31';

// Where a signed paper application is sent: the company's post-office box, city and postcode.
export const companyPostalAddress = 'а/я 18, г. Москва, 125009';
