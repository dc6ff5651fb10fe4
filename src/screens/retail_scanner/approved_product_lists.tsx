/*
 * Shows the approved in-store products by category, with an OTC tab for everyone and a food tab
 * for members whose profile is in the food program. The selected index picks a tab, that tab
 * builds its data, and ApprovedProductsProgram renders it and is given the route for details.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarBackButton } from '../../components/app_bars/app_bar_action';
import { AppBarFrame } from '../../components/app_bars/app_bar_frame';
import { useImpliedBack } from '../../components/app_bars/implied_back';
import { inStoreFood, inStoreOtc } from '../../components/approved_products/approved_products_data';
import { ApprovedProductsProgram } from '../../components/approved_products/approved_products_program';
import { TabButton } from '../../components/small/tab_button';
import { WHITE } from '../../themes/color_rules';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';

export const APPROVED_PRODUCTS_DETAILS_ROUTE = '/retailScanner/approvedProducts/details';

/**
 * The key serves as React key, test id and scroll view key, so it must be unique among the tabs.
 * Since build is a function, only the data of the shown tab is created on a render.
 */
interface Tab {
  key: string;
  label: string;
  build: () => ReturnType<typeof inStoreOtc>;
}

/** The approved OTC categories, and for a food-programme member the food ones, as tabs. */
export function ApprovedProductLists() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const session = useSessionOnce();
  const back = useImpliedBack();
  // A session without a member profile counts as not in the food program.
  const inFood = session.memberProfile?.inFoodProgram ?? false;
  const tabs: Tab[] = [
    { key: 'otcTab', label: texts.approvedProductsOtcTab, build: () => inStoreOtc(texts) },
    ...(inFood
      ? [{ key: 'foodTab', label: texts.approvedProductsFoodTab, build: () => inStoreFood(texts) }]
      : []),
  ];
  const [selected, setSelected] = useState(0);
  // Guards against the food tab vanishing while selected: with selected = 1 and one tab left,
  // min(1, 0) gives 0, the OTC tab. The OTC tab is unconditional, so the index cannot fall below
  // 0. The tabs are rebuilt on each render, but shown comes from the same array, so comparing by
  // identity below works.
  const shown = tabs[Math.min(selected, tabs.length - 1)];
  const title = toTextStyle(theme.textTheme.titleLarge);

  // Keying the ScrollView by tab makes React mount a new one on a switch, so the other list does
  // not inherit the scroll position.
  return (
    <View style={styles.page} testID="approvedProductLists">
      <AppBarFrame
        backgroundColor={WHITE}
        elevation={2}
        leading={back && <AppBarBackButton onPress={back} />}
        title={texts.approvedProductsTitle}
        textStyles={{ title }}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <TabButton
            key={tab.key}
            testID={tab.key}
            label={tab.label}
            isSelected={tab === shown}
            onPress={() => setSelected(index)}
            style={styles.tab}
          />
        ))}
      </View>
      <ScrollView key={shown.key} contentContainerStyle={styles.list}>
        <ApprovedProductsProgram
          data={shown.build()}
          route={APPROVED_PRODUCTS_DETAILS_ROUTE}
          showFirstDivider={false}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1 },
  list: { marginHorizontal: 24 },
});
