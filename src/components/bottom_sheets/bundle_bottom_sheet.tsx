import { useEffect, useRef, useState } from 'react';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { BundleProductCardList } from '../../screens/dashboard/home/bundle_product_card_list';
import type { ProductBundleModel } from '../../zavo_api/products/product_bundle_model';
import { isOk } from '../../lk_zavo_api/endpoint';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import { Button } from '../buttons/button';
import { UnbrandedBottomSheetWrapper } from './qel_bottom_sheet_wrapper';
import { useCloseSheet } from './sheet_context';

/** The products of a bundle and one button that adds them all to the cart. */
export function BundleBottomSheet({
  bundle,
  onSuccess,
  onError,
}: {
  bundle: ProductBundleModel;
  onSuccess: () => void;
  onError: () => void;
}) {
  const texts = useQelLocalizations();
  const session = useSessionOnce();
  const close = useCloseSheet();
  const [isLoading, setLoading] = useState(false);
  // A second press while the request runs would add the bundle again and pop twice.
  const adding = useRef(false);
  const mounted = useRef(true);
  // The outcome waits for the sheet to be gone, so the card's message shows over the page.
  const afterClose = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const outcome = afterClose.current;
      afterClose.current = undefined;
      outcome?.();
    };
  }, []);

  const price =
    bundle.totalCostUsd === undefined ? '' : formatMoney(bundle.totalCostUsd, texts.localeName);

  const add = async () => {
    if (adding.current) return;
    adding.current = true;
    setLoading(true);
    const result = await cartBloc().addBundleToCart(session, bundle);
    const outcome = isOk(result.response) ? onSuccess : onError;
    adding.current = false;
    // Closed meanwhile ("Done"): popping now would take the page below with it.
    if (!mounted.current) return outcome();
    afterClose.current = outcome;
    close();
    setLoading(false);
  };

  return (
    <UnbrandedBottomSheetWrapper
      heightFraction={0.92}
      title={bundle.title}
      content={<BundleProductCardList bundle={bundle} />}
      buttons={[
        <Button
          key="addBundle"
          label={`${texts.bundleAddAll}${price}`}
          buttonKey="addBundle"
          isLoading={isLoading}
          onPressed={() => void add()}
        />,
      ]}
    />
  );
}
