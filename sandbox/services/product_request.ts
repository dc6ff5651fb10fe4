/*
 * Checks a signed-in member's request for a new product and answers with an empty object; the
 * handler stores nothing, so a valid request leaves no trace in its answer.
 */
import type { FastifyInstance } from 'fastify';

import { zavoError, zavoFailure } from '../errors';
import type { SandboxState } from '../state';
import { requireDeviceId, signedIn } from './cart';
import { route } from './zavo';

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** A member asks for a product to be approved: a barcode and a name, details optional. */
export function addProductRequestRoutes(app: FastifyInstance, state: SandboxState): void {
  route<{ Body: unknown }>(app, 'POST', 'products/request', async (request, reply) => {
    if (!signedIn(request, reply, state)) return reply;
    const body = request.body;
    requireDeviceId(body);
    // Collected rather than thrown one by one, so a body with neither barcode nor name gets both
    // errors in a single 400.
    const errors = [];
    if (isBlank(body.product_barcode))
      errors.push(zavoError('product-barcode-required', 'product_barcode is blank'));
    if (isBlank(body.product_name))
      errors.push(zavoError('product-name-required', 'product_name is blank'));
    // Leaving the field out is fine, but null is refused, since its typeof is "object".
    if (body.additional_details !== undefined && typeof body.additional_details !== 'string')
      errors.push(zavoError('invalid-missing-body-parameters', 'additional_details is a text'));
    if (errors.length > 0) throw zavoFailure(400, ...errors);
    return reply.code(200).send({});
  });
}
