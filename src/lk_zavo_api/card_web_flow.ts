/*
 * Opens card web pages for the logged-in member by posting to whichever endpoint key the caller
 * names. `fetchCardFlowPage` leaves token renewal, headers and transport failures to
 * `callEndpoint` and reduces the answer to two strings, while `cardReturnLinks` just builds text
 * and makes no call.
 */
import { zavoSettings } from '../zavo_api/zavo_settings';
import { callEndpoint, type ZavoConnection } from './endpoint';
import type { EndpointKey } from './url_manager';
import { ZavoModel } from './zavo_model';
import type { ZavoResponse } from './zavo_response';

export interface CardFlowPage {
  requestId: string;
  embedUrl: string;
}

export interface CardFlowResult {
  response?: ZavoResponse;
  data?: CardFlowPage;
}

/** The three links the card site sends the member back through: cancel, success, error. */
export function cardReturnLinks(flow: string): Record<string, string> {
  // `flow` goes in unencoded, so it must already be URL-safe; "add-card" gives a cancel link
  // ending in "/add-card-cancel".
  const base = `https://${zavoSettings.dynamicLinkHost}/${flow}`;
  return {
    cancel_url: `${base}-cancel`,
    success_redirect_url: `${base}-success`,
    error_redirect_url: `${base}-error`,
  };
}

/** Asks for the address of a card web page. */
export async function fetchCardFlowPage(
  connection: ZavoConnection,
  key: EndpointKey,
  body: Record<string, unknown>,
): Promise<CardFlowResult> {
  const { response, data } = await callEndpoint<CardFlowPage | undefined>(connection, {
    key,
    method: 'POST',
    forMember: true,
    protect: true,
    body,
    parse: (answer) => ({
      requestId: ZavoModel.fieldAsString(answer, 'request_id'),
      embedUrl: ZavoModel.fieldAsString(answer, 'embed_url'),
    }),
    empty: () => undefined,
  });
  return { response, data };
}
