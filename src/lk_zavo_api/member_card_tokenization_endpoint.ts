import { cardReturnLinks, fetchCardFlowPage, type CardFlowResult } from './card_web_flow';
import type { ZavoConnection } from './endpoint';

/** The address of the page that links a benefit card ("ZRW") or a personal card. */
export function fetchCardTokenizationUrl(
  connection: ZavoConnection,
  cardType: string,
): Promise<CardFlowResult> {
  const flow = cardType === 'ZRW' ? 'card-member-register' : 'card-personal-register';
  return fetchCardFlowPage(connection, 'cardRegister', {
    card_type: cardType,
    should_save_card: true,
    ...cardReturnLinks(flow),
  });
}
