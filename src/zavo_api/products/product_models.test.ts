import { ProductBundleModel } from './product_bundle_model';
import { ProductModel } from './product_model';

const withCosts = (costs: (number | undefined)[], extra: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    product_options: costs.map((cost, index) => ({
      product_option_id: index + 1,
      member_cost_usd: cost,
    })),
    ...extra,
  });

describe('ProductModel prices', () => {
  it('takes the minimum member cost before the options', () => {
    expect(withCosts([3, 2], { min_member_cost_usd: 4.5 }).lowestPrice).toBe(4.5);
    expect(withCosts([3, 2]).lowestPrice).toBe(2);
  });

  it.each([
    [[5, undefined, 5, 3], 4],
    [[5, 5], 1],
    [[undefined, 4], 2],
  ])('with costs %p picks option %i', (costs, id) => {
    expect(withCosts(costs).lowestPriceOption?.productOptionId).toBe(id);
  });

  it('has no price and no first option with an empty option list', () => {
    const product = withCosts([]);
    expect([product.lowestPrice, product.firstOption]).toEqual([undefined, undefined]);
    expect(ProductModel.fromJson({}).productOptions).toBeUndefined();
  });
});

describe('ProductBundleModel', () => {
  const bundle = (fields: Record<string, unknown>) =>
    ProductBundleModel.fromJson({ bundle_id: 3, products: [{ product_code: 'A' }], ...fields });

  it('reads its title, total and products, with "" and none when absent', () => {
    const read = bundle({ title: 'Cold care', total_cost_usd: '12.50' });
    expect([read.title, read.totalCostUsd, read.products.products[0].productCode]).toEqual([
      'Cold care',
      12.5,
      'A',
    ]);
    expect([bundle({}).title, bundle({ total_cost_usd: '' }).totalCostUsd]).toEqual([
      '',
      undefined,
    ]);
  });

  it.each([
    ['#00ff00', 0xff00ff00],
    ['00ff00', undefined],
    ['#0f0', undefined],
    ['#ff00ff00', undefined],
  ])('reads the title colour %p as %p', (text, color) => {
    expect(bundle({ title_color: text }).titleColor).toBe(color);
  });
});
