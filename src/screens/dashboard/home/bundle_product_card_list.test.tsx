/*
 * Renders the product list for bundles built from JSON and checks dividers and formatted prices,
 * first in the default locale and then in Spanish. Rows are found by a test ID made from the
 * product code.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeDeviceLocale, setDeviceLocale } from '../../../platform/locale';
import { ProductBundleModel } from '../../../zavo_api/products/product_bundle_model';
import { BundleProductCardList } from './bundle_product_card_list';

const bundleOf = (...products: Record<string, unknown>[]) =>
  ProductBundleModel.fromJson({ bundle_id: 1, title: 'Bundle', products });

/**
 * A row without the divider style has no borderBottomWidth, and undefined > 0 is false, so the
 * helper gives a plain boolean either way.
 */
const divided = (code: string) =>
  StyleSheet.flatten(screen.getByTestId(`product${code}`).props.style).borderBottomWidth > 0;

describe('BundleProductCardList', () => {
  it('lists each product with its name and lowest price, a divider under all but the last', () => {
    render(
      <BundleProductCardList
        bundle={bundleOf(
          { product_code: 'A', name: 'Vitamin C', min_member_cost_usd: 4.5 },
          { product_code: 'B', name: 'Zinc', product_options: [{ member_cost_usd: 1234.5 }] },
          { product_code: 'C', name: 'No price' },
        )}
      />,
    );
    expect(['A', 'B', 'C'].map(divided)).toEqual([true, true, false]);
    expect(screen.getByText('$4.50')).toBeOnTheScreen();
    // This product has no minimum cost of its own; the price comes from its single option.
    expect(screen.getByText('$1,234.50')).toBeOnTheScreen();
    expect(screen.getByText('No price')).toBeOnTheScreen();
  });

  it('shows one row without a divider for a bundle of one product, priced as Spanish writes it', () => {
    // Has to be set before rendering, since the price is formatted during the render.
    setDeviceLocale(new FakeDeviceLocale(['es-US']));
    render(
      <BundleProductCardList bundle={bundleOf({ product_code: 'A', min_member_cost_usd: 35 })} />,
    );
    expect(divided('A')).toBe(false);
    expect(screen.getByText('35,00 $')).toBeOnTheScreen();
    setDeviceLocale(undefined);
  });
});
