import { issueToken } from '../auth';
import { customers } from '../customers';
import { runSampleServer } from '../../test/sampleServer';

/** An answer envelope with the fields the tests read. */
export type Answer = {
  success?: boolean;
  error_message?: string;
  errors_list?: { prop: string; error: string }[];
  [field: string]: unknown;
};

/** Runs one sample server for the tests of a file; the function gives its "/srv" root. */
export function sampleServerForFile(): () => string {
  const server = runSampleServer();
  return () => `${server.url}/srv`;
}

/** The JSON body of an answer that the server gave with status 200. */
export async function answerOf(res: Response): Promise<Answer> {
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

/** A live sign-in of the first sample customer, as the app would hold after "/getauth". */
export function sampleUserToken(): string {
  return issueToken(customers[0]).token;
}

/** Expects `url` to be an address of the server's "/doc" that serves a PDF file. */
export async function expectPdfAt(url: string) {
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/srv\/doc\/[a-z0-9-]+\.pdf$/);
  const res = await fetch(url);
  expect(res.headers.get('content-type')).toBe('application/pdf');
  expect(Buffer.from(await res.arrayBuffer()).toString('latin1', 0, 5)).toBe('%PDF-');
}
