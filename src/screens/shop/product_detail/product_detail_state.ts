import { useEffect, useRef, useState } from 'react';

import { ProductSelection } from '../../../bloc/shopping_cart/product_selection';
import { logViewItem } from '../../../utilities/commerce_events';
import { fetchProduct } from '../../../zavo_api/products/product_endpoint';
import type { ProductModel } from '../../../zavo_api/products/product_model';
import { useScreenContext } from '../../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../../zavo_api/session_context';
import { presentProductFetch } from '../product_list/product_fetch_processor';

interface PageState {
  /** None while the first fetch is under way. */
  selection?: ProductSelection;
  /** Counts the times a product came to show or its choices changed. */
  shown: number;
}

const hasCode = (code: string | undefined): code is string => !!code;

/** A copy the page can change without touching the one it drew from. */
const copyOf = (selection: ProductSelection) =>
  new ProductSelection(
    selection.product,
    selection.quantity,
    selection.selectedOptionCodes && new Map(selection.selectedOptionCodes),
  );

/**
 * The product page's selection: fetched once, changed by the member, fetched again on demand.
 * "view_item" is logged each time a product shows and after each change of its choices.
 */
export function useProductDetailState(productCode: string | undefined) {
  const session = useSessionOnce();
  const context = useScreenContext();
  // Without a code there is nothing to ask for: the page is "not found" from the start.
  const [state, setState] = useState<PageState>(() =>
    hasCode(productCode)
      ? { shown: 0 }
      : { selection: new ProductSelection(undefined, 1), shown: 0 },
  );
  // Only the answer to the latest fetch may replace the product.
  const latest = useRef(0);
  const logged = useRef(0);

  const fetchInto = async (
    build: (product: ProductModel | undefined, previous?: ProductSelection) => ProductSelection,
  ) => {
    if (!hasCode(productCode)) return;
    const request = ++latest.current;
    const { response, product } = await fetchProduct(session, productCode);
    if (request !== latest.current || !context.isMounted()) return;
    // Only the catalogue's own "no such product" is not found; a failed fetch is presented and
    // the page keeps what it showed, its loading view included.
    if (!product && response?.status !== 404 && presentProductFetch(context, response)) return;
    setState((previous) => ({
      selection: build(product, previous.selection),
      shown: product ? previous.shown + 1 : previous.shown,
    }));
  };

  useEffect(() => {
    if (latest.current > 0) return;
    void fetchInto((product) => new ProductSelection(product, 1));
    // Once, as the page opens; `runFetchProduct` fetches again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const product = state.selection?.product;
  useEffect(() => {
    if (!product || state.shown === logged.current) return;
    logged.current = state.shown;
    void logViewItem([{ category: product.category, id: product.productCode, name: product.name }]);
  }, [product, state.shown]);

  /** Fetches again; the chosen options survive and the quantity goes back to 1. */
  const runFetchProduct = () =>
    fetchInto(
      (fetched, previous) => new ProductSelection(fetched, 1, previous?.selectedOptionCodes),
    );

  const change = (edit: (selection: ProductSelection) => void) =>
    setState((previous) => {
      if (!previous.selection) return previous;
      const next = copyOf(previous.selection);
      edit(next);
      return { selection: next, shown: previous.shown + 1 };
    });

  return {
    selection: state.selection,
    runFetchProduct,
    selectOptionCode: (type: string, code: string | null) =>
      change((next) => next.selectOptionCode(type, code)),
    setQuantity: (quantity: number) =>
      change((next) => {
        next.quantity = quantity;
      }),
  };
}
