/*
 * Registers the cabinet's route groups on one server and gives them their shared data. A single
 * CabinetState serves the dashboard, applications, orders, messages and search, so a change made
 * through one group is seen by the others.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { CabinetState } from '../cabinet/state';
import { cabinetApplicationsRoutes } from './cabinetApplications';
import { cabinetDashboardRoutes } from './cabinetDashboard';
import { cabinetMessagesRoutes } from './cabinetMessages';
import { cabinetOrdersRoutes } from './cabinetOrders';
import { cabinetSearchRoutes } from './cabinetSearch';
import { createFileStore, type FileStore } from './files';
import { wizardRoutes } from './wizard';
import { WizardStore } from '../wizard/store';

/** The personal cabinet; what customers change in it lives as long as this server. */
export async function cabinetRoutes(
  app: FastifyInstance,
  _settings: SampleSettings,
  files: FileStore = createFileStore(),
) {
  // Must exist before the state, whose callback asks it for a customer's applications; the wizard
  // routes get this same store.
  const wizard = new WizardStore(files);
  const state = new CabinetState((customer) => wizard.applicationsOf(customer));
  await cabinetDashboardRoutes(app, state);
  await cabinetApplicationsRoutes(app, state);
  await cabinetOrdersRoutes(app, state);
  await cabinetMessagesRoutes(app, state);
  await cabinetSearchRoutes(app, state);
  await wizardRoutes(app, wizard);
}
