import { StyleSheet, View } from 'react-native';

import { UnbrandedBottomSheetWrapper } from '../../components/bottom_sheets/qel_bottom_sheet_wrapper';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline4 } from '../../components/text_elements/headline';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';

type Balance = 'otc' | 'food';

function BalanceSheet({ balance }: { balance: Balance }) {
  const texts = useQelLocalizations();
  const otc = balance === 'otc';
  return (
    <UnbrandedBottomSheetWrapper
      heightFraction={0.5}
      title={texts.checkoutCheckBalance}
      content={
        <View testID={otc ? 'otcBalanceSheet' : 'foodBalanceSheet'} style={styles.content}>
          {headline4(otc ? texts.checkoutOtcSheetHeadline : texts.checkoutFoodSheetHeadline)}
          <BodyText1 text={otc ? texts.checkoutOtcSheetText : texts.checkoutFoodSheetText} />
        </View>
      }
    />
  );
}

/** The sheet that explains the OTC balance, over the whole app. */
export const OtcBottomSheet = () => <BalanceSheet balance="otc" />;

/** The sheet that explains the food balance, over the whole app. */
export const FoodBottomSheet = () => <BalanceSheet balance="food" />;

export const openOtcBalanceSheet = (context: ScreenContext) =>
  showSheet(() => <OtcBottomSheet />, { theme: context.theme, testID: 'balanceSheet' });

export const openFoodBalanceSheet = (context: ScreenContext) =>
  showSheet(() => <FoodBottomSheet />, { theme: context.theme, testID: 'balanceSheet' });

const styles = StyleSheet.create({ content: { paddingHorizontal: 24, paddingBottom: 24 } });
