import type { FastifyInstance, RouteGenericInterface } from 'fastify';

import { zavoFormat } from '../errors';
import type { SandboxState } from '../state';
import { addCardSiteRoutes } from './card_site';
import { addCartRoutes } from './cart';
import { createService, type Handler, type Method, type RouteSet } from './frame';
import { addMemberRoutes } from './member';
import { addOrderRoutes } from './orders';
import { addProductRequestRoutes } from './product_request';
import { addProductRoutes } from './products';
import { addRecoveryRoutes } from './recovery';
import { addRegistrationRoutes } from './registration';
import { addShoppingListRoutes } from './shopping_list';
import { addTokenRoutes } from './tokens';

/** Every major version: the app asks for "api/v" + its major version + "/" + the path. */
export const API_PREFIX = '/api/v:version(^\\d+)/';

/** Adds `handler` for `path` (after "api/v<n>/", fastify parameters allowed) under any version. */
export function route<R extends RouteGenericInterface = RouteGenericInterface>(
  app: FastifyInstance,
  method: Method,
  path: string,
  handler: Handler<R & { Params: { version: string } }>,
): void {
  app.route<R & { Params: { version: string } }>({ method, url: API_PREFIX + path, handler });
}

/** The member API's route groups; each later area adds its own. */
const ROUTE_SETS: RouteSet[] = [
  addTokenRoutes,
  addMemberRoutes,
  addRegistrationRoutes,
  addCartRoutes,
  addProductRoutes,
  addRecoveryRoutes,
  addShoppingListRoutes,
  addOrderRoutes,
  addCardSiteRoutes,
  addProductRequestRoutes,
];

export async function createZavo(state: SandboxState): Promise<FastifyInstance> {
  const app = await createService('zavo', state, zavoFormat);
  // The member API reads JSON only: any other body is a 415.
  app.removeContentTypeParser('text/plain');
  for (const add of ROUTE_SETS) add(app, state);
  return app;
}
