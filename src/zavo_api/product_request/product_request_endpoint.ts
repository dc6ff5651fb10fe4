import { callEndpoint, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { log } from '../../utilities/log';

/**
 * Asks for a product to be approved. Gives the response, that of a failure included, or none
 * when no answer came or the request could not be made; it never throws.
 */
export async function sendProductRequest(
  connection: ZavoConnection,
  additionalDetails: string,
  barcode: string,
  productName: string,
): Promise<ZavoResponse | undefined> {
  try {
    const { response } = await callEndpoint(connection, {
      key: 'productRequest',
      method: 'POST',
      forMember: true,
      protect: true,
      body: {
        product_barcode: barcode,
        product_name: productName,
        additional_details: additionalDetails,
      },
      parse: () => undefined,
      empty: () => undefined,
    });
    return response;
  } catch (error) {
    log.warn('The product request could not be sent.', error);
    return undefined;
  }
}
