/*
 * Asks for the first page of featured products and gives the list together with the reply. The
 * body passes through featuredOf, and a failed read leaves the list undefined while the reply is
 * kept.
 */
import type { ZavoConnection } from '../../lk_zavo_api/endpoint';
import { callEndpointReading } from '../../lk_zavo_api/reading_endpoint';
import { readBody, readOptionalObject } from '../../lk_zavo_api/zavo_read_error';
import type { FeaturedProductsResponse } from './featured_products_response';
import { ProductList } from './product_list';

function featuredOf(body: unknown): ProductList {
  const json = readBody(body);
  // The result is dropped on purpose: the call is there to throw on a paging block of another
  // kind, which makes the whole answer unreadable.
  readOptionalObject(json, 'pagination');
  return ProductList.fromJson(json);
}

/** The first page of featured products, always 25; the list only for a readable 200. */
export async function fetchFeaturedProducts(
  connection: ZavoConnection,
): Promise<FeaturedProductsResponse> {
  const { response, data } = await callEndpointReading<ProductList | undefined>(
    connection,
    {
      key: 'productsFeatured',
      method: 'GET',
      forMember: true,
      protect: true,
      params: { p: 1, n: 25 },
      parse: featuredOf,
      empty: () => undefined,
    },
    'Featured products fetch',
  );
  return { response, products: data };
}
