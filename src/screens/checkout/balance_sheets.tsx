/*
 * Builds the two bottom sheets that explain a balance and show how much is on it. One sheet
 * component serves both: the `otc` or `food` value passed down picks the texts, the content
 * entry's card and the member's balance. The explanation is drawn at once, while the card below it
 * waits for a content fetch that starts when the sheet mounts. The openers hand the sheet to the
 * shared sheet store together with the caller's theme.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnbrandedBottomSheetWrapper } from '../../components/bottom_sheets/qel_bottom_sheet_wrapper';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline4 } from '../../components/text_elements/headline';
import { qelContentful } from '../../contentful/qel_contentful';
import type { Entry } from '../../lk_contentful/entry';
import { ProgramBalanceModel } from '../../lk_zavo_api/program_balance_model';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { BalanceCard } from '../dashboard/home/balance_card';
import { BalanceCardTheme } from '../dashboard/home/balance_card_theme';

type Balance = 'otc' | 'food';

/** The balance on its card, once the app's content entry has arrived; nothing until then. */
function SheetBalanceCard({ balance }: { balance: Balance }) {
  const texts = useQelLocalizations();
  const profile = useSession().memberProfile;
  const [content, setContent] = useState<Entry | undefined>(undefined);
  useEffect(() => {
    // Belongs to this mount. If the sheet is closed before the entry arrives, the cleanup has
    // turned it false and the late answer is dropped.
    let live = true;
    // A failed fetch is swallowed: `content` stays undefined, so the sheet keeps its texts and
    // simply has no card. The effect has no dependencies, so a new attempt comes only with a new
    // mount.
    qelContentful()
      .fetchEntry()
      .then((entry) => {
        if (live) setContent(entry);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  if (!content) return null;
  const otc = balance === 'otc';
  // Without a profile or the wanted balance, the card falls back to `ProgramBalanceModel.empty`
  // instead of being left out.
  const balances = profile?.memberBalances;
  return (
    <BalanceCard
      balance={(otc ? balances?.otcBalance : balances?.foodBalance) ?? ProgramBalanceModel.empty}
      cardContent={content.get(otc ? 'otcBalanceCard' : 'healthyFoodsBalanceCard')}
      title={otc ? texts.checkoutOtcCardTitle : texts.checkoutFoodCardTitle}
      margin={{ marginTop: 16 }}
      theme={BalanceCardTheme.light}
    />
  );
}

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
          <SheetBalanceCard balance={balance} />
        </View>
      }
    />
  );
}

/** The sheet that explains the OTC balance, over the whole app. */
export const OtcBottomSheet = () => <BalanceSheet balance="otc" />;

/** The sheet that explains the food balance, over the whole app. */
export const FoodBottomSheet = () => <BalanceSheet balance="food" />;

/**
 * Takes only the theme from the context. Both openers use the same `testID`, so tests tell the
 * sheets apart by the id of their content view or by their texts.
 */
export const openOtcBalanceSheet = (context: ScreenContext) =>
  showSheet(() => <OtcBottomSheet />, { theme: context.theme, testID: 'balanceSheet' });

export const openFoodBalanceSheet = (context: ScreenContext) =>
  showSheet(() => <FoodBottomSheet />, { theme: context.theme, testID: 'balanceSheet' });

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingBottom: 24 } });
