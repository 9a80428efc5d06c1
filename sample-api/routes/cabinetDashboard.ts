/*
 * Answers the start page and the registration data from the signed-in customer's cabinet. The
 * unread count is asked from the state on each request, so it follows messages read meanwhile.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { signedIn } from '../cabinet/request';
import type { CabinetState } from '../cabinet/state';
import { cabinetMain } from '../cabinet/summary';

export async function cabinetDashboardRoutes(app: FastifyInstance, state: CabinetState) {
  app.get(
    '/CabinetMain',
    signedIn((customer) => ok(cabinetMain(state.cabinet(customer), state.unreadCount(customer)))),
  );

  app.get(
    '/GetRegData',
    signedIn((customer) => ok({ fields: state.cabinet(customer).regFields })),
  );
}
