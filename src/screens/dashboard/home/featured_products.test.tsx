/*
 * Checks when the featured products section appears and how often it asks for its data. The
 * endpoint is mocked, and the tests hold its promise open, mount the section and then send the
 * answer, so the states before and after can both be observed. The carousel itself is rendered for
 * real.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { FeaturedProductsResponse } from '../../../zavo_api/products/featured_products_response';
import { fetchFeaturedProducts } from '../../../zavo_api/products/featured_products_endpoint';
import { ProductList } from '../../../zavo_api/products/product_list';
import { ProductModel } from '../../../zavo_api/products/product_model';
import { SessionProvider } from '../../../zavo_api/session_context';
import { ZavoSession } from '../../../zavo_api/zavo_session';
import type { ZavoResponse } from '../../../lk_zavo_api/zavo_response';
import { FeaturedProducts } from './featured_products';

// Jest hoists this call above the imports, so the component already receives the mocked function
// when it is loaded.
jest.mock('../../../zavo_api/products/featured_products_endpoint', () => ({
  fetchFeaturedProducts: jest.fn(),
}));
const fetchMock = jest.mocked(fetchFeaturedProducts);

const products = new ProductList(
  ['F1', 'F2', 'F3'].map((code) =>
    ProductModel.fromJson({ product_code: code, name: `Name ${code}`, min_member_cost_usd: 3 }),
  ),
);
const ok = { statusCode: 200 } as unknown as ZavoResponse;

/**
 * Must be called before mounting, because the effect takes the promise on mount. The promise's
 * executor runs synchronously, so the resolver is set by the time the returned function can be
 * used; act lets the state update finish before the test goes on.
 */
function answerLater() {
  let answer!: (value: FeaturedProductsResponse) => void;
  fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (value: FeaturedProductsResponse) => act(async () => answer(value));
}

const mount = (session = new ZavoSession()) =>
  render(
    <SessionProvider session={session}>
      <FeaturedProducts />
    </SessionProvider>,
  );

// Clears the recorded calls as well as the queued answers, which the counts of exactly one call
// depend on.
afterEach(() => fetchMock.mockReset());

describe('FeaturedProducts', () => {
  it('shows nothing while the answer is pending, then the heading over the tiles', async () => {
    const answer = answerLater();
    mount();
    expect(screen.queryByText('Explore popular items')).toBeNull();
    await answer({ response: ok, products });
    expect(screen.getByText('Explore popular items')).toBeTruthy();
    expect(screen.getByTestId('productF3')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another status', { response: { statusCode: 500 } as unknown as ZavoResponse }],
    ['no reply', {}],
  ])('shows no section after %s', async (_, reply: FeaturedProductsResponse) => {
    const answer = answerLater();
    mount();
    await answer(reply);
    expect(screen.queryByTestId('featuredProducts')).toBeNull();
  });

  it('keeps the heading over an empty carousel for an empty list', async () => {
    const answer = answerLater();
    mount();
    // An empty ProductList is still an object and so counts as present, unlike the missing list in
    // the cases above.
    await answer({ response: ok, products: new ProductList([]) });
    expect(screen.getByText('Explore popular items')).toBeTruthy();
    expect(screen.queryByTestId('featuredPage-0')).toBeNull();
  });

  it('asks once while it stays, also when the session changes', async () => {
    const answer = answerLater();
    const first = new ZavoSession();
    const view = mount(first);
    // Rerendering keeps the mounted component and its state, so only the session in the context
    // changes.
    view.rerender(
      <SessionProvider session={new ZavoSession()}>
        <FeaturedProducts />
      </SessionProvider>,
    );
    await answer({ response: ok, products });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(first);
  });
});
