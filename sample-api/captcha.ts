import { randomBytes } from 'node:crypto';

// The sample server plays the robot-check service too: the app's sample provider asks it for
// a token, and the guarded routes take only a token issued here, once, while it is fresh.
// Tokens live in memory for the life of the process, as the sign-in sessions do.

/** Tokens not yet used, by the time they stop being good (ms). Oldest first, as a Map keeps them. */
const issued = new Map<string, number>();

/** Enough for every form of a busy day; past it the oldest unused token goes first. */
export const MAX_OUTSTANDING_TOKENS = 10_000;

export const captchaMissingText = 'Подтвердите, что вы не робот';
export const captchaRefusedText =
  'Проверка «Я не робот» не пройдена или устарела. Пройдите её ещё раз';

function dropExpired(now: number) {
  for (const [token, until] of issued) {
    if (now < until) break;
    issued.delete(token);
  }
}

/** A fresh one-time token, good for `ttlMs`. */
export function issueCaptchaToken(ttlMs: number, now = Date.now()): string {
  dropExpired(now);
  while (issued.size >= MAX_OUTSTANDING_TOKENS) {
    const oldest = issued.keys().next().value;
    if (oldest === undefined) break;
    issued.delete(oldest);
  }
  const token = randomBytes(24).toString('base64url');
  issued.set(token, now + ttlMs);
  return token;
}

/**
 * Uses the token up: null when it was issued here, is still good and was not used before, else
 * the refusal's text. A token is gone once tried, so it never passes twice.
 */
export function redeemCaptchaToken(token: string, now = Date.now()): string | null {
  if (!token) return captchaMissingText;
  const until = issued.get(token);
  if (until === undefined) return captchaRefusedText;
  issued.delete(token);
  return now < until ? null : captchaRefusedText;
}
