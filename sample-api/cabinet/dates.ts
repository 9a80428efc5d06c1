// Calendar days as whole numbers (days since 1970-01-01), so that schedules can step by months
// and filters compare dates without time zones. The server writes them as "DD.MM.YYYY".

const MS_PER_DAY = 86_400_000;

export type Day = number;

export function dayOf(year: number, month: number, date: number): Day {
  return Date.UTC(year, month - 1, date) / MS_PER_DAY;
}

/** Today by the server's local calendar. */
export function today(): Day {
  const now = new Date();
  return dayOf(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatDay(day: Day): string {
  const d = new Date(day * MS_PER_DAY);
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/** A "DD.MM.YYYY" text as a day; undefined for any other text or an impossible date. */
export function parseDay(text: string): Day | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [date, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = dayOf(year, month, date);
  return formatDay(day) === match[0] ? day : undefined;
}

/**
 * The same day of the month `months` later; days past the 28th are moved to the 28th, as
 * lessors do, so that every month has the payment day.
 */
export function addMonths(day: Day, months: number): Day {
  const d = new Date(day * MS_PER_DAY);
  return dayOf(d.getUTCFullYear(), d.getUTCMonth() + 1 + months, Math.min(d.getUTCDate(), 28));
}

/** The year and the month (1 to 12) of a day. */
export function yearMonthOf(day: Day): { year: number; month: number } {
  const d = new Date(day * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}
