import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarBackButton } from '../../components/app_bars/app_bar_action';
import { AppBarFrame } from '../../components/app_bars/app_bar_frame';
import { useImpliedBack } from '../../components/app_bars/implied_back';
import { inStoreFood, inStoreOtc } from '../../components/approved_products/approved_products_data';
import { ApprovedProductsProgram } from '../../components/approved_products/approved_products_program';
import { WHITE, withOpacity } from '../../themes/color_rules';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';

export const APPROVED_PRODUCTS_DETAILS_ROUTE = '/retailScanner/approvedProducts/details';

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
  const inFood = session.memberProfile?.inFoodProgram ?? false;
  const tabs: Tab[] = [
    { key: 'otcTab', label: texts.approvedProductsOtcTab, build: () => inStoreOtc(texts) },
    ...(inFood
      ? [{ key: 'foodTab', label: texts.approvedProductsFoodTab, build: () => inStoreFood(texts) }]
      : []),
  ];
  const [selected, setSelected] = useState(0);
  const shown = tabs[Math.min(selected, tabs.length - 1)];
  const primary = toCssColor(theme.primaryColor);
  const unselected = toCssColor(withOpacity(theme.textTheme.bodyLarge.color, 0.65));
  const title = toTextStyle(theme.textTheme.titleLarge);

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
        {tabs.map((tab, index) => {
          const isSelected = tab === shown;
          return (
            <Pressable
              key={tab.key}
              testID={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => setSelected(index)}
              style={[styles.tab, isSelected && { borderBottomColor: primary }]}
            >
              <Text style={[styles.label, { color: isSelected ? primary : unselected }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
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
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontSize: 16, textAlign: 'center' },
  list: { marginHorizontal: 24 },
});
