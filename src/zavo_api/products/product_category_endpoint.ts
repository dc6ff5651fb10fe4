/*
 * Fetches the filter groups of the catalogue, categories and price ranges, in one request.
 * groupsOf reads both lists, drops the empty entries and keeps the order of the reply; a missing
 * list counts as empty.
 */
import type { ZavoConnection } from '../../lk_zavo_api/endpoint';
import { readBody, readElement, readOptionalList } from '../../lk_zavo_api/zavo_read_error';
import { callEndpointReading } from '../../lk_zavo_api/reading_endpoint';
import { ProductCategoryModel } from './product_category_model';
import { ProductCategoryPriceRange } from './product_category_price_range';
import { ProductGroupsResult } from './product_groups_result';

function groupsOf(body: unknown): ProductGroupsResult {
  const json = readBody(body);
  // The last argument lets a null element through. It becomes the empty category and is filtered
  // out, like one without a name.
  const categories = (readOptionalList(json, 'categories') ?? [])
    .map((element, index) =>
      ProductCategoryModel.fromJson(readElement(element, 'categories', index, true)),
    )
    .filter((category) => !category.isEmpty);
  // A null range is dropped too, but one that lacks a field throws, and the categories already
  // read are lost with it.
  const priceRanges = (readOptionalList(json, 'price_ranges') ?? [])
    .map(ProductCategoryPriceRange.fromJson)
    .filter((range) => !range.isEmpty);
  return new ProductGroupsResult(categories, priceRanges);
}

/** The categories and price ranges; none of either on any failure, without the reply. */
export async function fetchProductCategories(
  connection: ZavoConnection,
): Promise<ProductGroupsResult> {
  const { data } = await callEndpointReading(
    connection,
    {
      key: 'productGroups',
      method: 'GET',
      forMember: true,
      protect: true,
      parse: groupsOf,
      empty: () => new ProductGroupsResult(),
    },
    'Product groups fetch',
  );
  return data;
}
