/*
 * Stores a member's in-stock reminders and lays them over catalogue products. Both routes sign the
 * member in, check the product and write to member.inStockReminders, which withMemberReminders
 * reads under the same keys. Clearing stores false and does not remove the key, because a missing
 * key would let the catalogue's own flag show again.
 */
import type { FastifyInstance } from 'fastify';

import type { Catalogue } from '../catalogue/catalogue';
import type { SandboxProduct } from '../catalogue/product_shape';
import { zavoError, zavoFailure } from '../errors';
import type { SandboxState } from '../state';
import type { SandboxMember } from './member_fixtures';
import { signedInMember } from './member';
import { route } from './zavo';

const DECIMAL = /^\d+$/;

/**
 * Number drops leading zeros, so the text "007" and the number 7 both give "A1#7" for the product
 * A1.
 */
const reminderKey = (code: string, optionId: string) => `${code}#${Number(optionId)}`;

function requestedProduct(body: unknown, catalogue: Catalogue) {
  // A body that is not an object counts as empty and so fails with "product-code-required".
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const code = fields.product_code;
  if (typeof code !== 'string' || code.trim() === '')
    throw zavoFailure(400, zavoError('product-code-required', 'product_code is a text'));
  if (!catalogue.byCode.has(code))
    throw zavoFailure(404, zavoError('product-not-found', `No product with the code ${code}`));
  const optionId = fields.product_option_id;
  // A missing, non-text or non-decimal option id becomes an empty text, and the caller decides
  // what that means: POST refuses it, DELETE clears the whole product.
  return { code, optionId: typeof optionId === 'string' && DECIMAL.test(optionId) ? optionId : '' };
}

/**
 * The product as this member sees it: the reminders the member set or cleared replace the
 * catalogue's flags; option id "0" stands for the product itself.
 */
export function withMemberReminders(
  product: SandboxProduct,
  member: SandboxMember,
): SandboxProduct {
  const reminders = member.inStockReminders ?? {};
  const code = product.product_code;
  // The catalogue's product is shared between members, so the flags are changed on a copy.
  const copy = structuredClone(product);
  const own = reminders[reminderKey(code, '0')];
  // Compared with undefined because a stored false must also win over the catalogue.
  if (own !== undefined) copy.has_in_stock_notification = own;
  const options = Array.isArray(copy.product_options) ? copy.product_options : [];
  for (const option of options as Record<string, unknown>[]) {
    const set = reminders[reminderKey(code, String(option.product_option_id))];
    if (set !== undefined) option.has_in_stock_notification = set;
  }
  return copy;
}

/** The in-stock reminders: POST sets one on an option, DELETE clears it. */
export function addInStockReminderRoutes(
  app: FastifyInstance,
  state: SandboxState,
  catalogue: Catalogue,
): void {
  const path = 'member/notifications/in-stock';

  route<{ Body: unknown }>(app, 'POST', path, async (request, reply) => {
    const member = signedInMember(request, reply, state);
    // signedInMember has already sent the 401, so the reply is only returned.
    if (!member) return reply;
    const { code, optionId } = requestedProduct(request.body, catalogue);
    if (optionId === '')
      throw zavoFailure(
        400,
        zavoError('product-option-id-required', 'product_option_id is a decimal text'),
      );
    const email = member.member.email;
    if (typeof email !== 'string' || email.trim() === '')
      throw zavoFailure(400, zavoError('member-email-not-found', 'The member has no e-mail'));
    // The record is created on the first reminder; setting the same one again changes nothing.
    (member.inStockReminders ??= {})[reminderKey(code, optionId)] = true;
    return {};
  });

  route<{ Body: unknown }>(app, 'DELETE', path, async (request, reply) => {
    const member = signedInMember(request, reply, state);
    if (!member) return reply;
    const { code, optionId } = requestedProduct(request.body, catalogue);
    const reminders = (member.inStockReminders ??= {});
    if (optionId !== '') {
      reminders[reminderKey(code, optionId)] = false;
      return {};
    }
    // Without an option: every reminder on the product goes.
    const product = catalogue.byCode.get(code);
    const options = (product?.product_options ?? []) as Record<string, unknown>[];
    // For a product with options 3 and 4 this writes false under "#0", "#3" and "#4"; without
    // options, only under "#0".
    for (const id of ['0', ...options.map((option) => String(option.product_option_id))])
      reminders[reminderKey(code, id)] = false;
    return {};
  });
}
