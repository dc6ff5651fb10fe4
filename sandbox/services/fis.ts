import type { FastifyInstance, RouteGenericInterface } from 'fastify';

import type { SandboxState } from '../state';
import {
  createService,
  type Handler,
  type Method,
  type RouteSet,
  type ServiceFormat,
} from './frame';
import type { SandboxCertificate } from './certificate';
import { addFisRoutes } from './fis_routes';

export const fisFormat: ServiceFormat = {
  errorBody: (key, details) => ({ error: key, message: details }),
};

export function route<R extends RouteGenericInterface = RouteGenericInterface>(
  app: FastifyInstance,
  method: Method,
  path: string,
  handler: Handler<R>,
): void {
  app.route<R>({ method, url: `/${path}`, handler });
}

/** The card gateway's route groups; each later area adds its own. */
const ROUTE_SETS: RouteSet[] = [addFisRoutes];

/** Over HTTPS, as the real gateway; clients must be told to trust the self-signed certificate. */
export async function createFis(
  state: SandboxState,
  certificate: SandboxCertificate,
): Promise<FastifyInstance> {
  const app = await createService('fis', state, fisFormat, {
    https: { key: certificate.key, cert: certificate.cert },
  });
  for (const add of ROUTE_SETS) add(app, state);
  return app;
}
