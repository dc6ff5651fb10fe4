/*
 * Stacks the app bar over one scrolling page that holds the header, the category list and the
 * footer, and leaves all data loading to those parts.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProviderAppBar } from '../../../components/app_bars/provider_app_bar';
import { HideKeyboardOnTap } from '../../../components/small/hide_keyboard_on_tap';
import { CatalogFooter } from './catalog_footer';
import { CatalogHeader } from './catalog_header';
import { CategoryList } from './category_list';

/** The Shop tab's first page: the banner with the search, the categories and the footer. */
export function ProductCatalog() {
  // The top edge is left out of the safe area because the app bar sits above the body. With
  // "handled", a button in the page reacts to the first tap even while the keyboard is up.
  return (
    <View style={styles.page} testID="productCatalog">
      <ProviderAppBar />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <HideKeyboardOnTap>
          <ScrollView keyboardShouldPersistTaps="handled">
            <CatalogHeader />
            <CategoryList />
            <CatalogFooter />
          </ScrollView>
        </HideKeyboardOnTap>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
