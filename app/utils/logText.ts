// A platform's failure message may quote the whole requested address, query and all, and the
// query carries tokens and signatures. Logs get the address's path alone.

const address = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`]*/gi;
// What is left of a query after a path such as "/srv/GetFile?id=1&token=…".
const query = /\?[^\s"'<>`]*=[^\s"'<>`]*/g;

/** The path of an address, without its host's user information, query or fragment. */
export function pathOnly(url: unknown): string {
  if (typeof url !== 'string') return '';
  try {
    return new URL(url, 'http://path.invalid').pathname;
  } catch {
    return '';
  }
}

/** A failure's message fit for the log: every address in it reduced to its path. */
export function loggableMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  let text: string;
  try {
    text = typeof message === 'string' ? message : String(failure);
  } catch {
    // A thrown record whose own `toString` is not a function.
    text = 'failure without a message';
  }
  return text.replace(address, (found) => pathOnly(found)).replace(query, '');
}
