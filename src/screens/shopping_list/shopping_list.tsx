/*
 * Draws the shopping list page, an app bar above a scrolling body, and starts a fetch of the list
 * when the page mounts. The rows come from the shared list bloc, while a local flag records
 * whether this visit's fetch has ended. Both feed `ShoppingListItems`, which picks between
 * progress, cards and the empty text.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import { listBloc } from '../../bloc/shopping_list/shopping_list_bloc';
import { AppBarBackButton } from '../../components/app_bars/app_bar_action';
import { AppBarFrame } from '../../components/app_bars/app_bar_frame';
import { useImpliedBack } from '../../components/app_bars/implied_back';
import { HideKeyboardOnTap } from '../../components/small/hide_keyboard_on_tap';
import { WHITE } from '../../themes/color_rules';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import type { ZavoShoppingListItem } from '../../zavo_api/shopping_list/zavo_shopping_list_item';
import {
  ProductListLoading,
  ProductListNoProducts,
} from '../shop/product_list/product_list_placeholders';
import { ShoppingListProductCard } from './shopping_list_product_card';

/** The progress text while loading, else one card per line, else the empty text. */
export function ShoppingListItems({
  items,
  isLoading,
}: {
  items?: readonly ZavoShoppingListItem[];
  isLoading: boolean;
}) {
  // Loading is tested first, so rows still held from before are not drawn during a running fetch.
  if (isLoading) return <ProductListLoading />;
  // An undefined list and an empty one both fall through to the empty text. The key ends in the
  // index, so two lines with the same product and option still get different keys, such as
  // `123--0` and `123--1`.
  if (items && items.length > 0)
    return (
      <View>
        {items.map((item, index) => (
          <ShoppingListProductCard
            key={`${item.productCode}-${item.productOptionId ?? ''}-${index}`}
            item={item}
          />
        ))}
      </View>
    );
  return <ProductListNoProducts />;
}

/** The member's shopping list, fetched anew at every visit. */
export function ShoppingList() {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const session = useSessionOnce();
  const back = useImpliedBack();
  const bloc = listBloc();
  const list = useBloc(bloc);
  // A previous visit's lines stay hidden until this visit's fetch has ended.
  const [fetched, setFetched] = useState(false);
  // A failed refresh is swallowed and still sets the flag, so the page can leave the progress text
  // and show whatever rows the bloc holds. A change of bloc or session runs the fetch again.
  useEffect(() => {
    // Belongs to one run of the effect: the cleanup clears it, so a fetch that ends after the page
    // has gone, or after a newer run began, sets no state.
    let current = true;
    void bloc
      .refreshListFromZavo(session)
      .catch(() => undefined)
      .finally(() => {
        if (current) setFetched(true);
      });
    return () => {
      current = false;
    };
  }, [bloc, session]);
  return (
    <View style={styles.page} testID="shoppingList">
      <AppBarFrame
        testID="shoppingListAppBar"
        backgroundColor={WHITE}
        elevation={0}
        leading={back && <AppBarBackButton onPress={back} />}
        title={
          <Text style={toTextStyle(theme.textTheme.titleLarge)}>{texts.shoppingListTitle}</Text>
        }
        textStyles={{ title: toTextStyle(theme.textTheme.titleLarge) }}
      />
      <ScrollView style={styles.body}>
        <HideKeyboardOnTap>
          <ShoppingListItems items={list.items} isLoading={!fetched || bloc.isLoading} />
        </HideKeyboardOnTap>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(WHITE) },
  body: { flex: 1, backgroundColor: toCssColor(WHITE) },
});
