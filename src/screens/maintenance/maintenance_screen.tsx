import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { listBloc } from '../../bloc/shopping_list/shopping_list_bloc';
import { resetRetailLocations } from '../../bloc/retail_locations/retail_locations_bloc';
import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { LandingScreen } from '../../layouts/landing_screen';
import { navigatorKey } from '../../routes/navigator_key';
import { pendingCardFlows } from '../../utilities/card_return_links';
import { log } from '../../utilities/log';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';

const ILLUSTRATION = require('../../../assets/images/maintenance-illustration.png');

// 2024-01-01 00:00 to 08:00 US Eastern Standard Time.
const ALTERNATE_START = Date.UTC(2024, 0, 1, 5, 0, 0);
const ALTERNATE_END = Date.UTC(2024, 0, 1, 13, 0, 0);

/** Whether the scheduled-maintenance texts show: strictly inside the window, in UTC. */
export function shouldShowAlternate(now: number): boolean {
  return ALTERNATE_START < now && now < ALTERNATE_END;
}

/** The page that stands for the whole app while the member API is in maintenance. */
export function MaintenanceScreen({ clock = Date.now }: { clock?: () => number }) {
  const texts = useQelLocalizations();
  const session = useSessionOnce();
  const [isLoading, setLoading] = useState(false);
  const leaving = useRef(false);
  // Asked afresh at each use, as the clock may pass the window's edge between them.
  const alternate = () => shouldShowAlternate(clock());

  const leave = async () => {
    // The button stays pressable while busy; a second press must not log out and navigate again.
    if (leaving.current) return;
    leaving.current = true;
    setLoading(true);
    try {
      // The service is down: the tokens are dropped on the device only.
      await session.logOut({ revokeApiTokens: false });
    } catch (error) {
      log.warn('Local logout failed', error);
    }
    healthPlanBloc().reset();
    cartBloc().reset();
    listBloc().reset();
    resetRetailLocations();
    pendingCardFlows.clear();
    setLoading(false);
    void navigatorKey.currentState?.pushNamedAndRemoveUntil('/login', () => false);
  };

  return (
    <LandingScreen
      bottomChildren={[
        <View key="illustration" style={styles.illustration} accessible={false} aria-hidden>
          <Image
            source={ILLUSTRATION}
            style={styles.picture}
            contentFit="contain"
            accessible={false}
            testID="maintenanceIllustration"
          />
        </View>,
        <View key="headline">
          {headline1(alternate() ? texts.maintenanceAltHeadline : texts.maintenanceHeadline, {
            alignment: 'center',
            key: 'maintenanceHeadline',
          })}
        </View>,
        <BodyText1
          key="body"
          textKey="maintenanceBody"
          text={alternate() ? texts.maintenanceAltBody : texts.maintenanceBody}
          textAlign="center"
        />,
        <View key="gap" style={styles.gap} />,
        ...(alternate()
          ? [
              <BodyText1
                key="closing"
                textKey="maintenanceClosing"
                text={texts.maintenanceAltClosing}
                textAlign="center"
              />,
            ]
          : []),
      ]}
      button={
        <Button
          label={texts.ok}
          buttonKey="maintenanceOk"
          isLoading={isLoading}
          onPressed={() => void leave()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  illustration: { alignItems: 'center' },
  picture: { width: 156, height: 156 },
  gap: { height: 10 },
});
