import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { AttemptLimiter, minutesText } from '../attempts';
import { redeemCaptchaToken } from '../captcha';
import { badToken, type ErrorEntry, fail, ok, str } from '../envelope';
import { formBody } from '../forms';
import {
  type CodePurpose,
  customerForToken,
  issueToken,
  linkDevice,
  sendCode,
  unlinkDevice,
  redeemCode,
} from '../auth';
import {
  checkPassword,
  type Customer,
  customerByAny,
  customerByInn,
  customerByLogin,
  customerByPhone,
  isInn,
  normalisePhone,
  setPassword,
} from '../customers';

const CAPTCHA = 'g-recaptcha-response';
const WRONG_CREDENTIALS = 'Неверный логин или пароль';
const MIN_PASSWORD_LENGTH = 6;

type Form = Record<string, unknown>;

const has = (form: Form, name: string) => Object.hasOwn(form, name);

/** A part's text, trimmed; a repeated part gives its first value. */
const text = (form: Form, name: string) => str(form[name]).trim();

/**
 * The app shows an answer that names one field as a toast, and one that names several
 * under the fields; `error_message` is the toast text for the former.
 */
function invalid(errors: ErrorEntry[], message?: string) {
  return fail(
    message ?? (errors.length === 1 ? errors[0].error : 'Проверьте введённые данные'),
    errors,
  );
}

/** Uses up the form's robot-check token; a refused one is an error of its part. */
function captchaError(form: Form): ErrorEntry[] {
  const error = redeemCaptchaToken(text(form, CAPTCHA));
  return error ? [{ prop: CAPTCHA, error }] : [];
}

function signedIn(customer: Customer) {
  const { token, expired } = issueToken(customer);
  return ok({ token, expired, account: customer.account, groups: customer.groups });
}

function codeError(verdict: 'wrong' | 'none'): ErrorEntry {
  return {
    prop: 'code',
    error:
      verdict === 'wrong'
        ? 'Неверный код подтверждения'
        : 'Код не запрашивался или больше не действует, запросите новый код',
  };
}

type CodeSignIn = {
  purpose: CodePurpose;
  /** The part that names the customer: "inn" or "phone". */
  field: string;
  /** The normalised value, or the error text for a value of the wrong form. */
  parse: (value: string) => { value: string } | { error: string };
  find: (value: string) => Customer | undefined;
  emptyError: string;
  /** The refusal of a value no customer has; none when the answer must not tell. */
  unknownError: string | null;
  sentMessage: string;
};

/**
 * Wrong codes count per customer and way over all first steps: a new code alone would give
 * fresh tries, and the 10,000 codes fall in seconds. Past the limit both steps are refused.
 * A value no customer has counts by itself, so that its lock looks like a customer's.
 */
type Guarded = Customer | { unknown: string };
const codeGuardKey = (purpose: CodePurpose, who: Guarded) =>
  'id' in who ? `${purpose}:${who.id}` : `${purpose}?${who.unknown}`;

function codesLocked(guard: AttemptLimiter, purpose: CodePurpose, who: Guarded, prop: string) {
  const left = guard.lockedFor(codeGuardKey(purpose, who));
  return left > 0
    ? invalid([
        {
          prop,
          error: `Слишком много неверных кодов подтверждения. Попробуйте снова через ${minutesText(left)}`,
        },
      ])
    : undefined;
}

/** Checks the code; a wrong one counts against the customer's tries of this way. */
function checkCode(guard: AttemptLimiter, purpose: CodePurpose, customer: Customer, code: string) {
  const verdict = redeemCode(purpose, customer, code);
  const key = codeGuardKey(purpose, customer);
  if (verdict === 'ok') guard.succeed(key);
  else if (verdict === 'wrong') guard.fail(key);
  return verdict;
}

/**
 * Step 1 (no "code" part) sends a code; step 2 checks it and signs the customer in. Without an
 * `unknownError`, a value no customer has gets the answers of a customer's: the code "sent",
 * and then every code wrong.
 */
function codeSignIn(form: Form, way: CodeSignIn, guard: AttemptLimiter) {
  const raw = text(form, way.field);
  const confirming = has(form, 'code');
  const code = text(form, 'code');
  const errors: ErrorEntry[] = [];
  const parsed = raw ? way.parse(raw) : { error: way.emptyError };
  if ('error' in parsed) errors.push({ prop: way.field, error: parsed.error });
  if (confirming && !code) errors.push({ prop: 'code', error: 'Введите код подтверждения' });
  errors.push(...captchaError(form));
  if (errors.length || 'error' in parsed) return invalid(errors);

  const customer = way.find(parsed.value);
  if (!customer && way.unknownError !== null) {
    return invalid([{ prop: way.field, error: way.unknownError }]);
  }
  const who: Guarded = customer ?? { unknown: parsed.value };
  const locked = codesLocked(guard, way.purpose, who, confirming ? 'code' : way.field);
  if (locked) return locked;
  if (!confirming) {
    if (customer) sendCode(way.purpose, customer);
    return ok({ message: way.sentMessage });
  }
  if (!customer) {
    guard.fail(codeGuardKey(way.purpose, who));
    return invalid([codeError('wrong')]);
  }
  const verdict = checkCode(guard, way.purpose, customer, code);
  return verdict === 'ok' ? signedIn(customer) : invalid([codeError(verdict)]);
}

const byInn: CodeSignIn = {
  purpose: 'inn',
  field: 'inn',
  parse: (value) => (isInn(value) ? { value } : { error: 'ИНН должен состоять из 10 или 12 цифр' }),
  find: customerByInn,
  emptyError: 'Введите ИНН',
  // An INN is public: an answer that told a registered one would list the company's clients.
  unknownError: null,
  sentMessage: 'Код подтверждения отправлен на электронную почту, указанную при регистрации',
};

const bySms: CodeSignIn = {
  purpose: 'sms',
  field: 'phone',
  parse: (value) => {
    const phone = normalisePhone(value);
    return phone ? { value: phone } : { error: 'Номер телефона должен состоять из 11 цифр' };
  },
  find: customerByPhone,
  emptyError: 'Введите номер телефона',
  unknownError: 'Клиент с таким номером телефона не найден',
  sentMessage: 'Код подтверждения отправлен в SMS на номер, указанный при регистрации',
};

/** Step 1 ("any" alone) sends a code; step 2 ("code" and "password") sets the new password. */
async function recoverPassword(form: Form, guard: AttemptLimiter) {
  const any = text(form, 'any');
  const confirming = has(form, 'code') || has(form, 'password');
  const code = text(form, 'code');
  // Kept as typed: blanks may be part of a password.
  const password = str(form.password);
  const errors: ErrorEntry[] = [];
  if (!any) errors.push({ prop: 'any', error: 'Введите ИНН, логин или e-mail' });
  if (confirming) {
    if (!code) errors.push({ prop: 'code', error: 'Введите код подтверждения' });
    if (!password) errors.push({ prop: 'password', error: 'Введите новый пароль' });
    else if (password.length < MIN_PASSWORD_LENGTH) {
      errors.push({
        prop: 'password',
        error: `Пароль должен содержать не менее ${MIN_PASSWORD_LENGTH} символов`,
      });
    }
  }
  errors.push(...captchaError(form));
  if (errors.length) return invalid(errors);

  const customer = customerByAny(any);
  if (!customer) return invalid([{ prop: 'any', error: 'Пользователь не найден' }]);
  const locked = codesLocked(guard, 'recover', customer, confirming ? 'code' : 'any');
  if (locked) return locked;
  if (!confirming) {
    sendCode('recover', customer);
    return ok({
      message: 'Код для смены пароля отправлен на электронную почту, указанную при регистрации',
    });
  }
  const verdict = checkCode(guard, 'recover', customer, code);
  if (verdict !== 'ok') return invalid([codeError(verdict)]);
  await setPassword(customer, password);
  return ok({ message: 'Пароль изменён, войдите с новым паролем' });
}

/**
 * Wrong passwords count per login as typed (known or not, so that a refusal tells nothing
 * about which logins exist); past the limit the login is refused for a while, even with the
 * right password.
 */
async function signInByPassword(form: Form, guard: AttemptLimiter) {
  const login = text(form, 'login');
  const password = str(form.password);
  const errors: ErrorEntry[] = [];
  if (!login) errors.push({ prop: 'login', error: 'Введите логин' });
  if (!password) errors.push({ prop: 'password', error: 'Введите пароль' });
  if (errors.length) return invalid(errors);

  const key = login.toLowerCase();
  const left = guard.lockedFor(key);
  if (left > 0) {
    return invalid([
      {
        prop: 'login',
        error: `Слишком много неудачных попыток входа. Попробуйте снова через ${minutesText(left)}`,
      },
    ]);
  }
  const customer = customerByLogin(login);
  // An unknown login is checked too, so that it takes as long as a known one.
  const matches = await checkPassword(customer, password);
  if (!customer || !matches) {
    guard.fail(key);
    // Both fields, so that the answer does not tell which logins exist.
    return invalid(
      [
        { prop: 'login', error: WRONG_CREDENTIALS },
        { prop: 'password', error: WRONG_CREDENTIALS },
      ],
      WRONG_CREDENTIALS,
    );
  }
  guard.succeed(key);
  return signedIn(customer);
}

function pushTokenError(form: Form): ErrorEntry[] {
  return text(form, 'push_token')
    ? []
    : [{ prop: 'push_token', error: 'Не передан токен устройства' }];
}

export async function userRoutes(app: FastifyInstance, settings: SampleSettings) {
  const logins = new AttemptLimiter({
    maxFailures: settings.loginMaxFailures,
    windowMs: settings.loginLockMs,
    lockMs: settings.loginLockMs,
  });
  const codes = new AttemptLimiter({
    maxFailures: settings.codeMaxFailures,
    windowMs: settings.codeWindowMs,
    lockMs: settings.codeLockMs,
  });

  app.post('/getauth', async (req) => signInByPassword(formBody(req), logins));
  app.post('/GetAuthINN', async (req) => codeSignIn(formBody(req), byInn, codes));
  app.post('/GetAuthSMS', async (req) => codeSignIn(formBody(req), bySms, codes));
  app.post('/SetPassword', async (req) => recoverPassword(formBody(req), codes));

  app.post('/SetDeviceToken', async (req) => {
    const form = formBody(req);
    const errors = pushTokenError(form);
    if (errors.length) return invalid(errors);
    // The app adds "token" only while a user is signed in; without it the device is nobody's.
    const userToken = text(form, 'token');
    const customer = userToken ? customerForToken(userToken) : undefined;
    if (userToken && !customer) return badToken();
    linkDevice(text(form, 'push_token'), customer, settings.maxGuestDevices);
    return ok();
  });

  app.post('/UnSetDeviceToken', async (req) => {
    const form = formBody(req);
    const errors = pushTokenError(form);
    if (errors.length) return invalid(errors);
    unlinkDevice(text(form, 'push_token'));
    return ok();
  });
}
