import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { Client } from '../../lk_contentful/client';
import { DevSettingsForm } from './dev_settings_form';

/** The developer settings screen; it empties the content-entry cache each time it is drawn. */
export function DevSettings() {
  useEffect(() => Client.entryCache.clearCache());
  return (
    <View style={styles.page} testID="devSettings">
      <UnbrandedAppBar title="Developer Settings" />
      <DevSettingsForm />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
