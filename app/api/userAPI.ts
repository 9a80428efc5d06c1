/*
 * Sends the sign-in, password-recovery and device-token forms to the server. An operation lists
 * its fields as name and value pairs for `post`, which sends them inside `callApi`, reads the body
 * with `envelope` and gives a fallback answer on failure. The INN, SMS and recovery operations
 * come in pairs on one path, where the second call repeats the first field and adds the code.
 * Nothing is kept here between the two steps, so the caller must hold on to those values.
 */
import { callApi, nothing } from './call';
import { postForm, type FormValue } from './form';
import { type ResponseEnvelope } from './types';
import { asRecord } from '@/mappers/recordValues';
import { devLog } from '@/utils/devLog';

export type AuthAnswer = ResponseEnvelope & {
  token?: unknown;
  expired?: unknown;
  account?: unknown;
  groups?: unknown;
};

/**
 * A function, so that each failure gets fresh `account` and `groups` arrays. The answer has no
 * `success` field: callers tell a failure by the false `token`.
 */
const authFallback = (): AuthAnswer => ({ token: false, expired: '', account: [], groups: [] });
const failedFallback = (): ResponseEnvelope => ({ success: false });

/** The answer's body as it came; a body that is not a record reads as an empty envelope. */
const envelope = (data: unknown) => asRecord(data) as AuthAnswer;

/**
 * The request goes in as an arrow function, so nothing is sent until `callApi` runs it.
 */
function post<F>(operation: string, path: string, parts: [string, FormValue][], fallback: () => F) {
  return callApi(operation, () => postForm(path, parts), envelope, fallback);
}

/**
 * A device-token post. An answer that came is logged; after a failure, which `callApi` has logged
 * already, it gives the failed envelope without logging that as an answer.
 */
async function postDeviceToken(
  operation: string,
  path: string,
  parts: [string, FormValue][],
  logLabel: string,
) {
  const answer = await post(operation, path, parts, nothing);
  // `envelope` yields a record for an answer that came, so undefined can only come from the
  // `nothing` fallback.
  if (answer === undefined) return failedFallback();
  devLog(logLabel, answer);
  return answer;
}

export const userAPI = {
  authByLogin: (login: string, password: string) =>
    post(
      'authByLogin',
      '/getauth',
      [
        ['login', login],
        ['password', password],
      ],
      authFallback,
    ),

  authByInn: (inn: string, token: string) =>
    post(
      'authByInn',
      '/GetAuthINN',
      [
        ['inn', inn],
        ['g-recaptcha-response', token],
      ],
      authFallback,
    ),

  authByInnConfirm: (inn: string, token: string, code: string) =>
    post(
      'authByInnConfirm',
      '/GetAuthINN',
      [
        ['inn', inn],
        ['g-recaptcha-response', token],
        ['code', code],
      ],
      authFallback,
    ),

  authBySms: (phone: string, token: string) =>
    post(
      'authBySms',
      '/GetAuthSMS',
      [
        ['phone', phone],
        ['g-recaptcha-response', token],
      ],
      authFallback,
    ),

  authBySmsConfirm: (phone: string, token: string, code: string) =>
    post(
      'authBySmsConfirm',
      '/GetAuthSMS',
      [
        ['phone', phone],
        ['g-recaptcha-response', token],
        ['code', code],
      ],
      authFallback,
    ),

  recoverPassword: (any: string, token: string) =>
    post(
      'recoverPassword',
      '/SetPassword',
      [
        ['any', any],
        ['g-recaptcha-response', token],
      ],
      authFallback,
    ),

  // A failure gives `{ success: false }` here, but the empty sign-in answer in `recoverPassword`,
  // so the two steps are not checked the same way.
  recoverPasswordConfirm: (any: string, code: string, password: string, token: string) =>
    post(
      'recoverPasswordConfirm',
      '/SetPassword',
      [
        ['any', any],
        ['code', code],
        ['password', password],
        ['g-recaptcha-response', token],
      ],
      failedFallback,
    ),

  setPushToken(push_token: string, token?: unknown) {
    const parts: [string, FormValue][] = [['push_token', push_token]];
    // A missing or empty token leaves the field out; without the check, `String(undefined)` would
    // send the text "undefined".
    if (token) parts.push(['token', String(token)]);
    return postDeviceToken('setPushToken', '/SetDeviceToken', parts, 'set push token:');
  },

  unsetPushToken: (push_token: string) =>
    postDeviceToken(
      'unsetPushToken',
      '/UnSetDeviceToken',
      [['push_token', push_token]],
      'unset push token:',
    ),
};
