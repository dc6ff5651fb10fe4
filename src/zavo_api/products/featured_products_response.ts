import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import type { ProductList } from './product_list';

/** The featured products' reply; the list only for a readable 200. */
export interface FeaturedProductsResponse {
  /** None when no reply came. */
  response?: ZavoResponse;
  products?: ProductList;
}
