import { StyleSheet, View } from 'react-native';

import { formatMoney } from '../../utilities/money';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import { BodyText1 } from '../text_elements/body_text';
import { headline5 } from '../text_elements/headline';
import { QelBottomSheetWrapper } from './qel_bottom_sheet_wrapper';

/** What an order minimum is: the OTC minimum, and for food members that food has none. */
export function HelpMinOrder() {
  const texts = useQelLocalizations();
  const profile = useSessionOnce().memberProfile;
  const minimum = profile?.minOtcOrderAmount;
  return (
    <QelBottomSheetWrapper
      content={
        <View style={styles.column}>
          {headline5(texts.orderMinHeadline, { key: 'orderMinHeadline', padding: { bottom: 24 } })}
          {/* Without a known minimum there is no amount to tell, so its paragraph is left out. */}
          {minimum !== undefined && (
            <>
              <BodyText1 text={texts.orderMinOtcTitle} isBold />
              <BodyText1
                text={texts.orderMinOtcBody.replaceAll(
                  '{amount}',
                  formatMoney(minimum, texts.localeName),
                )}
              />
            </>
          )}
          {profile?.inFoodProgram && (
            <View style={styles.food} testID="orderMinFood">
              <BodyText1 text={texts.orderMinFoodTitle} isBold />
              <BodyText1 text={texts.orderMinFoodBody} />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  food: { paddingTop: 24 },
});
