// Helpers for the company server's answer envelope: every answer carries `success`,
// and a failed one `error_message` and `errors_list` of {prop, error}.
export type ErrorEntry = { prop: string; error: string };

export function ok<T extends Record<string, unknown>>(body: T = {} as T) {
  return { success: true, ...body };
}

/** One field error: the app shows it as a toast. */
export function fail(message: string, errors: ErrorEntry[] = []) {
  return { success: false, error_message: message, errors_list: errors };
}

/** A refusal of one field, whose error is also the toast's text. */
export function fieldFail(prop: string, message: string) {
  return fail(message, [{ prop, error: message }]);
}

/** The answer a real server gives to an unknown or expired user token. */
export function badToken() {
  return fail('Сессия истекла, войдите снова', [{ prop: 'token', error: 'Неверный токен' }]);
}

export type Query = Record<string, string | string[] | undefined>;

/** The fields of a multipart body or a query; no body, a list or raw bytes count as none. */
export function formFields(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * A single text value of a query or form field (the first one when repeated). A record where
 * text belongs reads as empty: its own `toString` may be anything, or throw.
 */
export function str(value: unknown): string {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'string') return first;
  if (typeof first === 'number' || typeof first === 'boolean' || typeof first === 'bigint') {
    return String(first);
  }
  return '';
}
