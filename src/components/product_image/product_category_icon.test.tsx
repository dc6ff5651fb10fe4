/*
 * Checks that a category's icon address reaches the SVG loader at the asked size, and that no
 * loader is drawn without an address.
 */
import { render, screen } from '@testing-library/react-native';
import { SvgUri } from 'react-native-svg';

import { ProductCategoryModel } from '../../zavo_api/products/product_category_model';
import { ProductCategoryIcon } from './product_category_icon';

describe('ProductCategoryIcon', () => {
  it('draws the icon from its address, and nothing for a category without one', () => {
    const withIcon = ProductCategoryModel.fromJson({ name: 'Vision', icon: 'https://a/v.svg' });
    const { rerender } = render(<ProductCategoryIcon category={withIcon} size={48} />);
    expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({
      uri: 'https://a/v.svg',
      width: 48,
      height: 48,
    });
    // Rerendering the same tree shows that an icon already drawn goes away when the category
    // changes to one without an icon.
    rerender(
      <ProductCategoryIcon category={ProductCategoryModel.fromJson({ name: 'Food' })} size={48} />,
    );
    expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
  });
});
