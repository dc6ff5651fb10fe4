/*
 * Places the member's balance cards on the home body, taking the figures from the session's
 * profile and the wording from the dashboard entry. The OTC card is drawn even without a profile,
 * using the empty balance, which shows as not available yet. The food card needs both programme
 * membership and loaded balances.
 */
import { View } from 'react-native';

import type { Entry } from '../../../lk_contentful/entry';
import { ProgramBalanceModel } from '../../../lk_zavo_api/program_balance_model';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { useSession } from '../../../zavo_api/session_context';
import { BalanceCard } from './balance_card';
import { BalanceCardTheme } from './balance_card_theme';

/**
 * The side margins add up to the 32 that BalanceCard takes off the window's width; change them
 * together or the card no longer fits.
 */
const MARGIN = { marginLeft: 16, marginRight: 16, marginBottom: 5 };

/** The OTC balance, and the food balance for members of the food programme. */
export function BalanceCards({ content }: { content: Entry }) {
  const texts = useQelLocalizations();
  const profile = useSession().memberProfile;
  const balances = profile?.memberBalances;
  return (
    <View testID="balanceCards">
      <BalanceCard
        balance={balances?.otcBalance ?? ProgramBalanceModel.empty}
        cardContent={content.get('otcBalanceCard')}
        title={texts.balanceOtcTitle}
        margin={MARGIN}
        theme={BalanceCardTheme.normal}
      />
      {profile?.inFoodProgram && balances && (
        <>
          <View style={{ height: 5 }} />
          <BalanceCard
            balance={balances.foodBalance}
            cardContent={content.get('healthyFoodsBalanceCard')}
            title={texts.balanceFoodTitle}
            margin={MARGIN}
            theme={BalanceCardTheme.normal}
          />
        </>
      )}
    </View>
  );
}
