import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { headline3 } from '../../components/text_elements/headline';
import { Client } from '../../lk_contentful/client';
import { pushMessaging } from '../../platform/push_messaging';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { developerBuild } from '../../utilities/developer_build';

// A device without a push service (the web build) has an empty token.
const NO_TOKEN = 'None';

/** The device's push token, asked anew; undefined until it arrives. */
function usePushToken(): string | undefined {
  const [token, setToken] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void pushMessaging()
      .getToken()
      .then(
        (value) => {
          if (live) setToken(value);
        },
        // A token that never comes leaves the progress indicator.
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return token;
}

/** The developer information: the push token, to copy, and the build's phrase. */
export function DevInformation() {
  useEffect(() => Client.entryCache.clearCache());
  const theme = useAppTheme();
  const token = usePushToken();
  const body = toTextStyle(theme.textTheme.bodyLarge);
  return (
    <View style={styles.page} testID="devInformation">
      <UnbrandedAppBar title="Developer Information" />
      <ScrollView contentContainerStyle={styles.content}>
        {headline3('FCM Device Token')}
        {token === undefined ? (
          <ActivityIndicator testID="pushTokenLoading" style={styles.loading} />
        ) : (
          <Text testID="pushToken" selectable style={[body, styles.value]}>
            {token === '' ? NO_TOKEN : token}
          </Text>
        )}
        {headline3('Secret Word')}
        <Text testID="secretWord" style={[body, styles.value]}>
          {developerBuild.secretWord}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  loading: { marginVertical: 16, alignSelf: 'flex-start' },
  value: { paddingTop: 8 },
});
