/*
 * Draws the messages that belong to the cart as a whole, read from the cart bloc. The headline
 * depends on hasErrors and the list on the errors map being there, two separate tests, so either
 * can appear without the other.
 */
import { View } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { headline5 } from '../../components/text_elements/headline';
import { UnorderedList } from '../../components/text_elements/unordered_list';
import { useQelLocalizations } from '../../utilities/qel_localizations';

/** The cart's own errors, above its lines; the lines show theirs on their cards. */
export function CartErrors() {
  const texts = useQelLocalizations();
  const cart = useBloc(cartBloc());
  const errors = cart.errors;
  return (
    <View testID="cartErrors">
      {cart.hasErrors
        ? headline5(texts.cartReviewErrors, { key: 'cartErrorsHeadline', isError: true })
        : null}
      {errors ? <UnorderedList items={[...errors.values()]} /> : null}
    </View>
  );
}
