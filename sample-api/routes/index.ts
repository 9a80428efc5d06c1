/*
 * Registers the route groups of the sample server on one Fastify instance, awaiting them one after
 * another with the same settings. The upload store is created here, outside the route modules,
 * because the file routes and the cabinet routes must share one instance. It takes its expiry from
 * the settings.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { addressRoutes } from './address';
import { captchaRoutes } from './captcha';
import { cabinetRoutes } from './cabinet';
import { catalogRoutes } from './catalog';
import { chatRoutes } from './chat';
import { companyRoutes } from './company';
import { documentsRoutes } from './documents';
import { createFileStore, filesRoutes } from './files';
import { initialRoutes } from './initial';
import { requestsRoutes } from './requests';
import { userRoutes } from './user';

/** Each server area adds its routes here. */
export async function registerRoutes(app: FastifyInstance, settings: SampleSettings) {
  await captchaRoutes(app, settings);
  await userRoutes(app, settings);
  await catalogRoutes(app, settings);
  await initialRoutes(app, settings);
  await requestsRoutes(app, settings);
  // One store of files: uploads are attached to applications, and applications file documents.
  const files = createFileStore(settings.uploadExpiryMs);
  // The cabinet routes below get this same object; with a store of their own they would not find
  // what was uploaded here.
  await filesRoutes(app, settings, files);
  await chatRoutes(app, settings);
  await addressRoutes(app, settings);
  await companyRoutes(app, settings);
  await documentsRoutes(app, settings);
  await cabinetRoutes(app, settings, files);
}
