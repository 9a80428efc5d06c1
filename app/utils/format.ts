// Formatting of numbers, money and dates for display. Values often come straight from server
// answers, so every helper takes what it is given without throwing.

type NumberLike = number | string | null | undefined;

// What formatPrice shows for an amount that is not a number: a missing price, not a zero one.
const NO_PRICE = '-';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function toFiniteNumber(value: NumberLike): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function groupDigits(run: string, separator: string): string {
  const head = run.length % 3 || 3;
  const groups = [run.slice(0, head)];
  for (let i = head; i < run.length; i += 3) {
    groups.push(run.slice(i, i + 3));
  }
  return groups.join(separator);
}

export function getNumberWithSpaces(value: NumberLike, separator = ' '): string {
  let text: string;
  if (typeof value === 'string') {
    text = value;
  } else if (typeof value === 'number' && Number.isFinite(value)) {
    text = String(value);
  } else {
    return '';
  }
  return text.replace(/\d+/g, (run) => groupDigits(run, separator));
}

// |value| × 100 rounded to a whole number, halves away from zero, on the exact binary value:
// toFixed works on that value (1.005 is stored just below 1.005 and gives 1.00; 0.125 is exact
// and gives 0.13), unlike Math.round(x * 100), which rounds twice. From 1e21 on toFixed writes
// exponent notation, but such numbers are whole.
function absoluteCents(value: number): bigint {
  const abs = Math.abs(value);
  if (abs >= 1e21) return BigInt(abs) * 100n;
  return BigInt(abs.toFixed(2).replace('.', ''));
}

export function formatPrice(amount: NumberLike, separator = ' '): string {
  const value = toFiniteNumber(amount);
  if (value === undefined) {
    return NO_PRICE;
  }
  const cents = absoluteCents(value);
  // An amount that rounds to zero is written without a sign.
  const sign = value < 0 && cents !== 0n ? '-' : '';
  const whole = (cents / 100n).toString();
  const fraction = (cents % 100n).toString().padStart(2, '0');
  return `${sign}${groupDigits(whole, separator)},${fraction}${separator}₽`;
}

export function getNoun(value: NumberLike, one: string, few: string, many: string): string {
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    return many;
  }
  const rest = Math.abs(number) % 100;
  if (rest >= 5 && rest <= 20) {
    return many;
  }
  const last = rest % 10;
  if (last === 1) {
    return one;
  }
  if (last >= 2 && last <= 4) {
    return few;
  }
  return many;
}

// "25.12.2020" -> "2020-12-25"
export function mappingDate(text: string | null | undefined): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.split('.').reverse().join('-');
}

// "25.12.2020 14:30" -> "2020-12-25 14:30"
export function mappingDateWithTime(text: string | null | undefined): string {
  if (typeof text !== 'string') {
    return '';
  }
  const [date = '', time] = text.trim().split(/\s+/);
  const mapped = mappingDate(date);
  return time ? `${mapped} ${time}` : mapped;
}
