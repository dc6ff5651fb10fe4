/*
 * Requests the activation page through the shared card flow, with return links built from the
 * 'card-member-activate' flow name.
 */
import { cardReturnLinks, fetchCardFlowPage, type CardFlowResult } from './card_web_flow';
import type { ZavoConnection } from './endpoint';

/** The address of the benefit-card activation page. */
export function fetchMemberCardActivationUrl(connection: ZavoConnection): Promise<CardFlowResult> {
  return fetchCardFlowPage(connection, 'cardActivation', cardReturnLinks('card-member-activate'));
}
