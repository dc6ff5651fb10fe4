// Small products for the product page's tests.
import { ProductModel } from '../../../zavo_api/products/product_model';

export const option = (id: number, fields: Record<string, unknown> = {}) => ({
  product_option_id: id,
  inventory_status: 'In Stock',
  member_cost_usd: 5,
  ...fields,
});

export const productOf = (fields: Record<string, unknown> = {}) =>
  ProductModel.fromJson({ product_code: 'OTC-1', name: 'Socks', category: 'OTC', ...fields });

/** S and M in red and blue, where only M comes in red. */
export const socks = productOf({
  product_options: [
    option(1, { size: 'S', size_description: 'Small', color: 'blue', color_description: 'Blue' }),
    option(2, { size: 'M', size_description: 'Medium', color: 'red', color_description: 'Red' }),
    option(3, { size: 'M', size_description: 'Medium', color: 'blue', color_description: 'Blue' }),
  ],
});
