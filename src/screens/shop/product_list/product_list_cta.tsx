/*
 * Shows a banner until the member closes it, and remembers the close in the app preferences under
 * a key built from the banner's id. It renders open while the stored value is read, and a stored
 * 'true' then hides it. Closing changes the local state first, so the banner goes at once, while
 * the write and the log event run without being awaited. Event names and test ids come from the
 * same id, so a changed id also forgets earlier closes.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPreferences } from '../../../lk_tesk_preferences/app_preferences';
import { useAppTheme } from '../../../themes/theme_scope';
import { analytics } from '../../../utilities/firebase_manager';
import { ICON_ASSETS } from '../../../utilities/icon_assets';
import { log } from '../../../utilities/log';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { splashColor } from '../splash_color';

const CLOSE_ICON = ICON_ASSETS['assets/images/icons/icon-x.svg'];

/** The preference that keeps a banner closed: its id followed by "_dismissed". */
export const dismissedKey = (id: string) => `${id}_dismissed`;

interface Props {
  title: string;
  body: string;
  id: string;
}

/** A banner the member can close for good; closed, it takes no space on any list. */
export function ProductListCta({ title, body, id }: Props) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    // Turned off on unmount or when the id changes, so a slow read for the old id cannot set the
    // state of the new one.
    let live = true;
    new AppPreferences()
      .getStringWithWait(dismissedKey(id))
      .then((value) => {
        // Only the exact string 'true' closes the banner; a missing value leaves it open.
        if (live) setDismissed(value === 'true');
      })
      .catch((error: unknown) => log.warn('Banner preference unreadable', error));
    return () => {
      live = false;
    };
  }, [id]);

  // Once a showing, not on every render.
  useEffect(() => {
    if (!dismissed) void analytics().logEvent(`${id}_shown`);
  }, [dismissed, id]);

  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  if (dismissed) return null;

  const close = () => {
    setDismissed(true);
    void new AppPreferences().setStringWithWait(dismissedKey(id), 'true');
    void analytics().logEvent(`${id}_closed`);
  };
  const splash = splashColor(theme);
  return (
    <View testID={id} style={styles.box}>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
      <Pressable
        testID={`${id}Close`}
        accessibilityRole="button"
        accessibilityLabel={texts.productListCtaDismiss}
        onPress={close}
        android_ripple={{ color: splash }}
        style={styles.close}
      >
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Image source={CLOSE_ICON} style={styles.icon} accessible={false} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: '#e5edff', width: '100%' },
  column: { flex: 1, paddingLeft: 16, paddingVertical: 12 },
  title: { color: '#000000', fontSize: 14, fontWeight: '700' },
  body: { color: '#000000', fontSize: 14, marginTop: 4 },
  close: { alignSelf: 'flex-start', padding: 15 },
  icon: { width: 10, height: 10 },
});
