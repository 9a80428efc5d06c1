import { randomBytes } from 'node:crypto';
import { type Customer, customerById } from './customers';

// Everything here lives in memory for the life of the process, like a real server's
// session store would between its restarts.

const TOKEN_TTL_MS = 24 * 60 * 60 * 1000;

type Session = { customerId: string; expiresAt: number };

const sessions = new Map<string, Session>();

/** The time of `expired` in the sign-in answer: day.month.year hours:minutes:seconds. */
function formatExpiry(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** A fresh random token for each sign-in; earlier tokens of the customer stay valid. */
export function issueToken(customer: Customer): { token: string; expired: string } {
  const token = randomBytes(32).toString('hex');
  const expiresAt = Date.now() + TOKEN_TTL_MS;
  sessions.set(token, { customerId: customer.id, expiresAt });
  return { token, expired: formatExpiry(expiresAt) };
}

/**
 * The customer signed in with `token` (the `token` query parameter of cabinet requests),
 * or undefined for a missing, unknown or expired one: answer that with `badToken()`.
 */
export function customerForToken(token: unknown): Customer | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  const session = sessions.get(token);
  if (!session) return undefined;
  if (Date.now() >= session.expiresAt) {
    sessions.delete(token);
    return undefined;
  }
  return customerById(session.customerId);
}

/**
 * The confirmation code that the sample "sends" by e-mail or SMS. Fixed, so that a person
 * or a test can sign in; a real server makes a random one per request.
 */
export const SAMPLE_CODE = '1234';

const MAX_CODE_ATTEMPTS = 5;

export type CodePurpose = 'inn' | 'sms' | 'recover';

/** Codes requested and not yet used, with the wrong tries each one still allows. */
const pendingCodes = new Map<string, number>();

const codeKey = (purpose: CodePurpose, customer: Customer) => `${purpose}:${customer.id}`;

/** A first step: a new code replaces an earlier one, with fresh tries. */
export function sendCode(purpose: CodePurpose, customer: Customer): void {
  pendingCodes.set(codeKey(purpose, customer), MAX_CODE_ATTEMPTS);
}

/**
 * "ok" uses the code up; "wrong" costs a try; "none" when no code was asked for, it was
 * used already or its tries ran out (the customer must ask for a new one).
 */
export function redeemCode(
  purpose: CodePurpose,
  customer: Customer,
  code: string,
): 'ok' | 'wrong' | 'none' {
  const key = codeKey(purpose, customer);
  const triesLeft = pendingCodes.get(key);
  if (triesLeft === undefined) return 'none';
  if (code === SAMPLE_CODE) {
    pendingCodes.delete(key);
    return 'ok';
  }
  if (triesLeft <= 1) pendingCodes.delete(key);
  else pendingCodes.set(key, triesLeft - 1);
  return 'wrong';
}

/** Push tokens of devices, each linked to the customer signed in on it, or to nobody. */
const devices = new Map<string, string | null>();
/** The devices linked with nobody, longest-held first: anyone may add them. */
const guestDevices = new Set<string>();

/** Links the device; past `maxGuests` devices of nobody, the longest-held of them goes. */
export function linkDevice(pushToken: string, customer: Customer | undefined, maxGuests: number) {
  devices.set(pushToken, customer?.id ?? null);
  guestDevices.delete(pushToken);
  if (customer) return;
  guestDevices.add(pushToken);
  for (const oldest of guestDevices) {
    if (guestDevices.size <= maxGuests) break;
    guestDevices.delete(oldest);
    devices.delete(oldest);
  }
}

export function unlinkDevice(pushToken: string): void {
  devices.delete(pushToken);
  guestDevices.delete(pushToken);
}

/** How many devices are linked with nobody. */
export const guestDeviceCount = () => guestDevices.size;

/** The customer whose pushes go to the device, if any. */
export function customerForDevice(pushToken: string): Customer | undefined {
  const id = devices.get(pushToken);
  return id ? customerById(id) : undefined;
}
