/*
 * Shows one of three bodies under a shared app bar: a loading sign, the cart's contents or the
 * empty page. The choice is made anew at each render from the cart bloc, which the page subscribes
 * to, and from the session's member profile. An optional message passed to the page goes to the
 * snackbar after mounting.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../bloc/bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { Button } from '../../components/buttons/button';
import { LoadingWidget } from '../../components/small/loading_widget';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useQelSnackbar } from '../../utilities/qel_snackbar';
import { useSession } from '../../zavo_api/session_context';
import { CartBody } from './cart_body';
import { EmptyCart } from './empty_cart';
import { goToShop } from './go_to_shop';

export { goToShop } from './go_to_shop';

/**
 * The empty first `View` matters: with `space-between` and a container that grows to the full
 * height, it holds the top, which puts the picture in the middle and the button at the bottom.
 */
function EmptyPage() {
  const texts = useQelLocalizations();
  return (
    <ScrollView testID="emptyCartPage" contentContainerStyle={styles.emptyPage}>
      <View />
      <EmptyCart />
      <Button label={texts.cartShopNow} buttonKey="shopNowButton" onPressed={() => goToShop()} />
    </ScrollView>
  );
}

/** The Cart tab's first page: the cart as it changes, or the empty cart. */
export function ViewCart({ message }: { message?: string }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const snackbar = useQelSnackbar();
  const bloc = cartBloc();
  const state = useBloc(bloc);
  const profile = useSession().memberProfile;
  // A ref survives renders without causing one, so a changed `message` or `snackbar` reruns the
  // effect but shows nothing more.
  const messageShown = useRef(false);

  // Once per page, after its first frame.
  useEffect(() => {
    // An absent or empty message leaves the flag unset, so one that arrives later is still shown.
    if (messageShown.current || !message) return;
    messageShown.current = true;
    snackbar.show(message);
  }, [message, snackbar]);

  const cart = state.zavoCart;
  let body;
  // Loading shows only while there are no lines to display; a refresh of a filled cart keeps them
  // on screen. A missing profile takes precedence even over a filled cart.
  if (profile === undefined || (bloc.isLoading && bloc.cart.zavoCart.isEmpty))
    body = <LoadingWidget />;
  else if (!cart.isEmpty) body = <CartBody cart={cart} />;
  else body = <EmptyPage />;

  return (
    <View
      testID="viewCart"
      style={[styles.page, { backgroundColor: toCssColor(theme.colorScheme.background) }]}
    >
      <UnbrandedAppBar title={texts.cartTitle} centerTitle />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyPage: {
    flexGrow: 1,
    justifyContent: 'space-between',
    backgroundColor: '#ffffffff',
    paddingLeft: 24,
    paddingTop: 24,
    paddingRight: 24,
    paddingBottom: 62,
  },
});
