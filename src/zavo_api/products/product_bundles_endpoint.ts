/*
 * Fetches the product bundles and hands back just the list, so a caller cannot tell a failure from
 * an answer without bundles.
 */
import type { ZavoConnection } from '../../lk_zavo_api/endpoint';
import { callEndpointReading } from '../../lk_zavo_api/reading_endpoint';
import { readBody } from '../../lk_zavo_api/zavo_read_error';
import { productBundlesFromJson, type ProductBundleModel } from './product_bundle_model';

/** The product bundles; an empty list on any failure, without the reply. */
export async function fetchProductBundles(
  connection: ZavoConnection,
): Promise<ProductBundleModel[]> {
  const { data } = await callEndpointReading(
    connection,
    {
      key: 'productBundles',
      method: 'GET',
      forMember: true,
      protect: true,
      // readBody comes first, since productBundlesFromJson alone would take a body that is no
      // object for an empty list.
      parse: (body) => productBundlesFromJson(readBody(body)),
      empty: (): ProductBundleModel[] => [],
    },
    'Product bundles fetch',
  );
  return data;
}
