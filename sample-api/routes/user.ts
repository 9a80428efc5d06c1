import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { badToken, type ErrorEntry, fail, formFields, ok, str } from '../envelope';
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

function captchaError(form: Form): ErrorEntry[] {
  return text(form, CAPTCHA) ? [] : [{ prop: CAPTCHA, error: 'Подтвердите, что вы не робот' }];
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
  unknownError: string;
  sentMessage: string;
};

/** Step 1 (no "code" part) sends a code; step 2 checks it and signs the customer in. */
function codeSignIn(form: Form, way: CodeSignIn) {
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
  if (!customer) return invalid([{ prop: way.field, error: way.unknownError }]);
  if (!confirming) {
    sendCode(way.purpose, customer);
    return ok({ message: way.sentMessage });
  }
  const verdict = redeemCode(way.purpose, customer, code);
  return verdict === 'ok' ? signedIn(customer) : invalid([codeError(verdict)]);
}

const byInn: CodeSignIn = {
  purpose: 'inn',
  field: 'inn',
  parse: (value) => (isInn(value) ? { value } : { error: 'ИНН должен состоять из 10 или 12 цифр' }),
  find: customerByInn,
  emptyError: 'Введите ИНН',
  unknownError: 'Клиент с таким ИНН не найден',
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
function recoverPassword(form: Form) {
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
  if (!confirming) {
    sendCode('recover', customer);
    return ok({
      message: 'Код для смены пароля отправлен на электронную почту, указанную при регистрации',
    });
  }
  const verdict = redeemCode('recover', customer, code);
  if (verdict !== 'ok') return invalid([codeError(verdict)]);
  setPassword(customer, password);
  return ok({ message: 'Пароль изменён, войдите с новым паролем' });
}

function signInByPassword(form: Form) {
  const login = text(form, 'login');
  const password = str(form.password);
  const errors: ErrorEntry[] = [];
  if (!login) errors.push({ prop: 'login', error: 'Введите логин' });
  if (!password) errors.push({ prop: 'password', error: 'Введите пароль' });
  if (errors.length) return invalid(errors);

  const customer = customerByLogin(login);
  if (!customer || !checkPassword(customer, password)) {
    // Both fields, so that the answer does not tell which logins exist.
    return invalid(
      [
        { prop: 'login', error: WRONG_CREDENTIALS },
        { prop: 'password', error: WRONG_CREDENTIALS },
      ],
      WRONG_CREDENTIALS,
    );
  }
  return signedIn(customer);
}

function pushTokenError(form: Form): ErrorEntry[] {
  return text(form, 'push_token')
    ? []
    : [{ prop: 'push_token', error: 'Не передан токен устройства' }];
}

export async function userRoutes(app: FastifyInstance, _settings: SampleSettings) {
  app.post('/getauth', async (req) => signInByPassword(formFields(req.body)));
  app.post('/GetAuthINN', async (req) => codeSignIn(formFields(req.body), byInn));
  app.post('/GetAuthSMS', async (req) => codeSignIn(formFields(req.body), bySms));
  app.post('/SetPassword', async (req) => recoverPassword(formFields(req.body)));

  app.post('/SetDeviceToken', async (req) => {
    const form = formFields(req.body);
    const errors = pushTokenError(form);
    if (errors.length) return invalid(errors);
    // The app adds "token" only while a user is signed in; without it the device is nobody's.
    const userToken = text(form, 'token');
    const customer = userToken ? customerForToken(userToken) : undefined;
    if (userToken && !customer) return badToken();
    linkDevice(text(form, 'push_token'), customer);
    return ok();
  });

  app.post('/UnSetDeviceToken', async (req) => {
    const form = formFields(req.body);
    const errors = pushTokenError(form);
    if (errors.length) return invalid(errors);
    unlinkDevice(text(form, 'push_token'));
    return ok();
  });
}
