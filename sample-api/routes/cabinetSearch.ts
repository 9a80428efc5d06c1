/*
 * Registers the cabinet search for signed-in customers, handing the customer, the query and the
 * shared state to cabinetSearch and wrapping its result as a successful answer.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { signedIn } from '../cabinet/request';
import { cabinetSearch } from '../cabinet/search';
import type { CabinetState } from '../cabinet/state';

export async function cabinetSearchRoutes(app: FastifyInstance, state: CabinetState) {
  app.get(
    '/CabinetSearch',
    signedIn((customer, query) => ok(cabinetSearch(customer, query, state))),
  );
}
