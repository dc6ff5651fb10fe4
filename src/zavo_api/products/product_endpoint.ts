import type { ZavoConnection } from '../../lk_zavo_api/endpoint';
import { callEndpointReading } from '../../lk_zavo_api/reading_endpoint';
import { readBody } from '../../lk_zavo_api/zavo_read_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { ProductModel } from './product_model';

export interface ProductResult {
  /** None when no reply came, also when no request was sent. */
  response?: ZavoResponse;
  /** None when there is no such product. */
  product?: ProductModel;
}

// "." and ".." would be taken as steps of the path rather than sent as a code.
const NO_CODE = new Set(['', '.', '..']);

function productOf(body: unknown): ProductModel | undefined {
  const product = readBody(body).product;
  return product === undefined || product === null ? undefined : ProductModel.fromJson(product);
}

/**
 * One product by its code. Without a code nothing is sent: the code would otherwise become
 * "null" in the path, or an empty one would ask for the product list.
 */
export async function fetchProduct(
  connection: ZavoConnection,
  productCode: string | null | undefined,
): Promise<ProductResult> {
  if (productCode === undefined || productCode === null || NO_CODE.has(productCode)) return {};
  const { response, data } = await callEndpointReading<ProductModel | undefined>(
    connection,
    {
      key: 'product',
      method: 'GET',
      forMember: true,
      protect: true,
      // One encoded segment, so a code from a link or a notice cannot reach another path.
      pathSegments: [productCode],
      parse: productOf,
      empty: () => undefined,
    },
    'Product fetch',
  );
  return { response, product: data };
}

/** Whether the code names a product the catalogue answers. */
export async function productExists(
  connection: ZavoConnection,
  productCode: string | null | undefined,
): Promise<boolean> {
  return (await fetchProduct(connection, productCode)).product !== undefined;
}
