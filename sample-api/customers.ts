import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import records from './data/customers.json';

export type AccountEntry = {
  id: string;
  title: string;
  inn: string;
  kpp: string;
  opf: string;
  region: string;
  contact: string;
};

export type GroupEntry = { id: string; code: string; title: string };

/** A sample customer as route modules see it; the password hash stays in this module. */
export type Customer = {
  id: string;
  login: string;
  inn: string;
  phone: string;
  email: string;
  account: AccountEntry[];
  groups: GroupEntry[];
};

type CustomerRecord = Customer & { password_hash: string };

// Typing the import checks the data file against the record shape at compile time.
const stored: CustomerRecord[] = records;

export const customers: readonly Customer[] = stored.map(({ password_hash: _hash, ...c }) => c);

// Hashes live apart from the records so that a recovery can replace one for this process.
const passwordHashes = new Map(stored.map((c) => [c.id, c.password_hash]));

const KEY_LENGTH = 32;

/** scrypt on the thread pool: a check of about 60 ms must not hold up every other request. */
function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

// An unknown login is checked against this, so that it costs as long as a known one and the
// time of the answer does not tell which logins exist.
const DUMMY_HASH = `scrypt$${randomBytes(16).toString('hex')}$${randomBytes(KEY_LENGTH).toString('hex')}`;

/** Whether `password` is the customer's; for no customer it takes as long and gives false. */
export async function checkPassword(
  customer: Customer | undefined,
  password: string,
): Promise<boolean> {
  const stored = customer ? passwordHashes.get(customer.id) : undefined;
  const [scheme, salt, hash] = (stored ?? DUMMY_HASH).split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = await derive(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected) && stored !== undefined;
}

/** Held in memory only: a restart brings back the passwords of the data file. */
export async function setPassword(customer: Customer, password: string): Promise<void> {
  passwordHashes.set(customer.id, await hashPassword(password));
}

export function customerById(id: string): Customer | undefined {
  return customers.find((c) => c.id === id);
}

export function customerByLogin(login: string): Customer | undefined {
  const wanted = login.toLowerCase();
  return customers.find((c) => c.login.toLowerCase() === wanted);
}

export function customerByInn(inn: string): Customer | undefined {
  return customers.find((c) => c.inn === inn);
}

export function customerByPhone(phone: string): Customer | undefined {
  return customers.find((c) => c.phone === phone);
}

/** Password recovery names the customer by INN, login or e-mail. */
export function customerByAny(any: string): Customer | undefined {
  const wanted = any.toLowerCase();
  return (
    customerByInn(any) ??
    customerByLogin(any) ??
    customers.find((c) => c.email.toLowerCase() === wanted)
  );
}

/** "+7" and ten digits, from what a person may type: blanks, brackets, dashes, a leading 8. */
export function normalisePhone(input: string): string | undefined {
  const match = /^(?:\+7|7|8)(\d{10})$/.exec(input.replace(/[\s()-]/g, ''));
  return match ? `+7${match[1]}` : undefined;
}

export function isInn(input: string): boolean {
  return /^(\d{10}|\d{12})$/.test(input);
}
