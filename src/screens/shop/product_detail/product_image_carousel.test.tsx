/*
 * Checks which layout the carousel picks for a product's pictures, and that a tapped dot turns the
 * page. A fake pager replaces the platform's for the whole file, and its recorder is emptied
 * before each test so that only that test's `setPage` calls are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setPageViewComponent } from '../../../platform/pager';
import { FakePageView, pageViewRecorder } from '../../../platform/pager/fake_page_view';
import { productOf } from './detail_test_kit';
import { ProductImageCarousel } from './product_image_carousel';

beforeAll(() => setPageViewComponent(FakePageView));
afterAll(() => setPageViewComponent(undefined));
beforeEach(() => pageViewRecorder.clear());

const extra = (...names: string[]) => names.map((name) => ({ image: `https://img.test/${name}` }));
const dot = (index: number) => screen.getByTestId(`image-indicator-${index}-dot`);

describe('ProductImageCarousel', () => {
  // The last two columns are whether the single square shows and how many pages there are. No
  // picture at all still takes the paged layout, with 0 pages and 0 dots.
  it.each([
    ['main only', { image: 'https://img.test/main' }, true, 0],
    [
      'main and two extra',
      { image: 'https://img.test/main', additional_images: extra('a', 'b') },
      false,
      3,
    ],
    ['an extra only', { additional_images: extra('a') }, true, 0],
    ['none', {}, false, 0],
  ])('%s', (_name, fields, single, pages) => {
    render(<ProductImageCarousel product={productOf(fields)} />);
    expect(screen.queryByTestId('single-product-image') !== null).toBe(single);
    // The anchored pattern counts numbered pages only and passes over the pager's own
    // `product-image-pages`.
    expect(screen.queryAllByTestId(/^product-image-\d+$/)).toHaveLength(pages);
    expect(screen.queryAllByTestId(/^image-indicator-\d+$/)).toHaveLength(pages);
  });

  it('turns to the page of a tapped dot', () => {
    render(
      <ProductImageCarousel
        product={productOf({ image: 'https://img.test/main', additional_images: extra('a', 'b') })}
      />,
    );
    expect(dot(0)).toHaveStyle({ backgroundColor: '#140C40' });
    expect(dot(2)).toHaveStyle({ backgroundColor: '#D9D9E1' });
    fireEvent.press(screen.getByTestId('image-indicator-2'));
    expect(pageViewRecorder.setPageCalls).toEqual([2]);
    // The colour follows `onPageSelected`, not the press itself, so this also needs the fake to
    // report the new page back.
    expect(dot(2)).toHaveStyle({ backgroundColor: '#140C40' });
    expect(dot(0)).toHaveStyle({ backgroundColor: '#D9D9E1' });
  });
});
