import type { ZavoConnection } from '../../lk_zavo_api/endpoint';
import { callEndpointReading } from '../../lk_zavo_api/reading_endpoint';
import { readBody, readOptionalObject } from '../../lk_zavo_api/zavo_read_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { sortValueOf } from './product_category_filters_sort';
import { defaultPagination, ProductListPagination } from './product_list_pagination';
import { ProductList } from './product_list';
import type { ProductModel } from './product_model';
import type { ProductSearchQueryParameters } from './product_search_query_parameters';

/** The category that stands for the whole catalogue: listing it means no "cat" at all. */
export const SHOP_ALL_ITEMS = 'Shop All Items';

export interface ProductsResult {
  /** None when no reply came. */
  response?: ZavoResponse;
  /** Never shared: an empty page is a fresh list the caller may add to. */
  products: ProductModel[];
  pagination: ProductListPagination;
}

interface ProductsPage {
  products: ProductModel[];
  pagination: ProductListPagination;
}

/** The query keys of a request; a list goes out as its key once per element. */
export function productsQuery(parameters: ProductSearchQueryParameters): Record<string, unknown> {
  const query: Record<string, unknown> = { p: parameters.page, n: parameters.perPage };
  const categories = parameters.categories
    .map((category) => category.name ?? '')
    .filter((name) => name !== '' && name !== SHOP_ALL_ITEMS);
  if (categories.length > 0) query.cat = categories;
  const subcategories = parameters.subcategories
    .map((subcategory) => subcategory.name ?? '')
    .filter((name) => name !== '');
  if (subcategories.length > 0) query.sub = subcategories;
  // Sent as typed: the service decides what blanks mean.
  if (parameters.query !== '') query.q = parameters.query;
  if (parameters.priceRanges.length > 0)
    query.price = parameters.priceRanges.filter((range) => !range.isEmpty).map((range) => range.id);
  const sort = sortValueOf(parameters.sort);
  if (sort !== undefined) query.sort = sort;
  return query;
}

function pageOf(body: unknown): ProductsPage {
  const json = readBody(body);
  const products = [...ProductList.fromJson(json).products];
  const block = readOptionalObject(json, 'pagination');
  return {
    products,
    pagination: block ? ProductListPagination.fromJson(block) : defaultPagination,
  };
}

/** One page of products; an empty page and the default paging block on any failure. */
export async function fetchProducts(
  connection: ZavoConnection,
  parameters: ProductSearchQueryParameters,
): Promise<ProductsResult> {
  const { response, data } = await callEndpointReading<ProductsPage>(
    connection,
    {
      key: 'products',
      method: 'GET',
      forMember: true,
      protect: true,
      params: productsQuery(parameters),
      parse: pageOf,
      empty: () => ({ products: [], pagination: defaultPagination }),
    },
    'Products fetch',
  );
  return { response, ...data };
}
