/*
 * Lists the products found for a query under an app bar whose title turns into a search field. The
 * words live in two places: the text controller follows the typing, while the list parameters take
 * the text when the keyboard submits it. The filter button hands back parameters into that same
 * state, so words and filters reach the list as one object. The toggle in the app bar decides
 * whether the title is the field or plain text.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UnbrandedAppBar } from '../../../components/app_bars/unbranded_app_bar';
import { useControllerText, useTextController } from '../../../components/fields/text_controller';
import { toTextStyle } from '../../../themes/text_theme';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { FilterButton } from '../filters/filter_button';
import { ProductMultiCategoryListWidget } from '../product_list/product_multi_category_list_widget';
import { startingParameters } from '../product_list/starting_parameters';
import { SearchToggle } from './search_toggle';

/** The products found for the words as the member typed them; the words change in the app bar. */
export function ProductSearchResults({ query }: { query: string }) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  // Held by the page, not by the field, so the typed text survives when closing the field unmounts
  // the input.
  const controller = useTextController(query);
  const text = useControllerText(controller);
  // Built once, on the first render: a later change of the query prop does not reset the list or
  // drop chosen filters.
  const [params, setParams] = useState(() => startingParameters({ query }));
  const [isSearching, setSearching] = useState(false);

  // Flips the flag alone. The list gets new words through updateSearchQuery, on submit.
  const toggleSearching = useCallback(() => setSearching((searching) => !searching), []);
  // As typed: blanks kept, and an empty text lists the catalogue without words.
  const updateSearchQuery = useCallback(
    () => setParams((shown) => shown.copyWith({ query: controller.text })),
    [controller],
  );

  const bodyColor = toCssColor(theme.textTheme.bodyLarge.color);
  // Read from the controller, not from the parameters: with "zinc" typed, the closed title is the
  // prefix followed by "zinc".
  const title = isSearching ? (
    <TextInput
      testID="searchResultsField"
      value={text}
      onChangeText={(next) => controller.setText(next)}
      onSubmitEditing={updateSearchQuery}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      autoFocus
      accessibilityLabel={texts.catalogSearchLabel}
      style={[
        toTextStyle(theme.textTheme.bodyLarge),
        styles.field,
        { color: bodyColor, borderBottomColor: bodyColor },
      ]}
    />
  ) : (
    `${texts.searchResultsTitlePrefix}${text}`
  );

  return (
    <View style={styles.page} testID="productSearchResults">
      <UnbrandedAppBar
        title={title}
        centerTitle
        actions={[
          <FilterButton key="filters" parameters={params} badgeAtZero onFiltered={setParams} />,
          <SearchToggle key="toggle" isSearching={isSearching} onPress={toggleSearching} />,
        ]}
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <ProductMultiCategoryListWidget parameters={params} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  field: { alignSelf: 'stretch', paddingVertical: 4, borderBottomWidth: 1 },
});
