import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { qelContentful } from '../../../contentful/qel_contentful';
import { DefaultTheme } from '../../../themes/default_theme';
import { toTextStyle } from '../../../themes/text_theme';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { ICON_ASSETS } from '../../../utilities/icon_assets';
import { useQelLocalizations } from '../../../utilities/qel_localizations';

const SHIPPING_BOX = ICON_ASSETS['assets/images/shipping-box.png'];

/**
 * The "shopLanding" text of the first "shippingMessages" entry: "" without an entry or that
 * field, undefined when the lookup failed.
 */
export async function fetchShopLandingMessage(): Promise<string | undefined> {
  const entries = await qelContentful().tryFetchEntriesForContentType('shippingMessages', 1);
  if (entries === undefined) return undefined;
  return entries[0]?.field('shopLanding').toString() ?? '';
}

/** Looked up when the footer first shows and again when the language changes. */
function useShippingMessage(): string | undefined {
  const language = useQelLocalizations().localeName;
  const [message, setMessage] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // The app root switches the content language in its own effect, which runs after this one.
    void Promise.resolve(language)
      .then(() => fetchShopLandingMessage())
      .then((text) => {
        // A failed lookup leaves what is shown.
        if (live && text !== undefined) setMessage(text);
      });
    return () => {
      live = false;
    };
  }, [language]);
  return message;
}

/** Taxes and shipping are covered, with the content service's shipping message. */
export function CatalogFooter() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const message = useShippingMessage();
  // Alpha 165 of 255 over the default text colour.
  const faded = toCssColor((DefaultTheme.textColor & 0x00ffffff) | (165 << 24));
  return (
    <View style={styles.footer} testID="catalogFooter">
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Image source={SHIPPING_BOX} style={styles.picture} contentFit="contain" />
      </View>
      <Text style={[toTextStyle(theme.textTheme.titleMedium), styles.notice]}>
        {texts.catalogFooterNotice}
      </Text>
      {message !== undefined && (
        <Text testID="shippingMessage" style={[styles.message, { color: faded }]}>
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 24, marginVertical: 48, alignItems: 'center' },
  picture: { width: 80, height: 60 },
  notice: { textAlign: 'center', marginTop: 12 },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});
