import { issueToken } from '../auth';
import { customerByLogin } from '../customers';
import { type Answer, answerOf, sampleServerForFile } from './serverForTests';

/** Query parameters; one left undefined is not sent. */
export type Params = Record<string, string | number | boolean | undefined>;

/** A live sign-in of the sample customer with this login. */
export function tokenOf(login: string): string {
  const customer = customerByLogin(login);
  if (!customer) throw new Error(`no sample customer ${login}`);
  return issueToken(customer).token;
}

/** Requests to one sample server for a test file, the query written as the app writes it. */
export function cabinetClient() {
  const base = sampleServerForFile();
  // Brackets stay as they are, as the app's client sends "date[from]" and "entity[...]".
  const url = (path: string, params: Params) =>
    `${base()}${path}?${Object.entries(params)
      .filter(([, v]) => v !== undefined)
      .map(
        ([k, v]) =>
          `${encodeURIComponent(k).replace(/%5B/g, '[').replace(/%5D/g, ']')}=${encodeURIComponent(String(v))}`,
      )
      .join('&')}`;
  return {
    base,
    url,
    get: async <T = Answer>(path: string, params: Params = {}) =>
      (await answerOf(await fetch(url(path, params)))) as T & Answer,
    post: async <T = Answer>(path: string, params: Params = {}) =>
      (await answerOf(
        await fetch(url(path, params), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        }),
      )) as T & Answer,
  };
}

export const propsOf = (answer: Answer) => (answer.errors_list ?? []).map((e) => e.prop);

/** "DD.MM.YYYY" as a sortable number. */
export const dayKey = (date: unknown) => {
  const [d, m, y] = String(date).split('.');
  return Number(`${y}${m}${d}`);
};

export function todayText(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

/** What a list of the customer with the empty cabinet answers. */
export const emptyList = { success: true, items: [], count: 0, count_all: 0, financing: 0 };
