import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { analytics } from '../../utilities/firebase_manager';
import { GlobalConstants } from '../../utilities/global_constants';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { StatefulWrapper } from '../../utilities/stateful_wrapper';
import { urlLauncher } from '../../platform/url_launcher';
import { BodyText1 } from '../text_elements/body_text';

/** Opens the phone dialer on the support number; on a device that cannot dial, nothing. */
export async function callSupport(): Promise<void> {
  const address = `tel:${GlobalConstants.determineSupportNumber()}`;
  const launcher = urlLauncher();
  if (await launcher.canOpen(address)) await launcher.openExternal(address);
}

/** Customer service's opening hours. */
export function SupportHours2023() {
  const texts = useQelLocalizations();
  return (
    <View style={styles.hours}>
      <BodyText1 text={texts.supportHoursWeekdays} />
      <BodyText1 text={texts.supportHoursSaturday} />
    </View>
  );
}

/** Logs that support information was shown, once each time a sheet opens. */
export function SupportShownEvent() {
  const logShown = useCallback(() => void analytics().logEvent('support_info_shown'), []);
  return <StatefulWrapper onInit={logShown}>{null}</StatefulWrapper>;
}

const styles = StyleSheet.create({ hours: { alignItems: 'flex-start' } });
