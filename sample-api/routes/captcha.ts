import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { issueCaptchaToken } from '../captcha';
import { ok } from '../envelope';

/** The robot check of builds against the sample server: each press asks for one token. */
export async function captchaRoutes(app: FastifyInstance, settings: SampleSettings) {
  app.post('/SampleCaptcha', async () =>
    ok({ token: issueCaptchaToken(settings.captchaTokenTtlMs) }),
  );
}
