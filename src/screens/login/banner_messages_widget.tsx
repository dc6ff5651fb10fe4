/*
 * Shows the login banner that the banners bloc hands out, or nothing when there is none. The
 * component keeps the promise it is waiting for and the last settled answer side by side, and the
 * spinner shows whenever the two don't match. Dismissing a banner asks the bloc again and swaps in
 * a new promise, which sends the component back through waiting to the next banner or to nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { LoginBanner } from '../../bloc/login_banners/login_banner';
import { loginBannersBloc } from '../../bloc/login_banners/login_banners_bloc';
import { Button, ButtonSize } from '../../components/buttons/button';
import { BLACK } from '../../themes/color_rules';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { toCssColor } from '../../utilities/color';

/**
 * Keeps a banner together with the promise it came from, so that rendering can tell an answer to
 * the present request from one to an earlier request.
 */
type Answer = { future: Promise<LoginBanner | undefined>; banner: LoginBanner | undefined };

/** The banner of the login screen, asked for once and again after its dismissal. */
export function BannerMessagesWidget() {
  const theme = useAppTheme();
  // The initializer is passed as a function so that the bloc is asked on the first render only; a
  // plain call here would ask again on every render.
  const [future, setFuture] = useState(() => loginBannersBloc().getBanner());
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const settle = (banner: LoginBanner | undefined) => current && setAnswer({ future, banner });
    // A failed request settles as no banner, so the spinner ends and the login screen goes on
    // without one.
    future.then(settle, () => settle(undefined));
    return () => {
      // After an unmount or a newer request, a late answer to this one is dropped instead of
      // overwriting the state.
      current = false;
    };
  }, [future]);

  // Compared by identity: right after a dismissal the answer still holds the old promise, so the
  // dismissed banner gives way to the spinner at once.
  if (answer?.future !== future) {
    return (
      // The wait for the banner is not news to a screen reader: the form beside it works already.
      <View style={styles.waiting} aria-hidden importantForAccessibility="no-hide-descendants">
        <ActivityIndicator testID="bannerLoading" color={toCssColor(theme.indicatorColor)} />
      </View>
    );
  }
  const { banner } = answer;
  if (!banner) return null;
  const primary = toCssColor(theme.primaryColor);
  return (
    <View testID="loginBanner">
      <View
        style={[
          styles.box,
          {
            backgroundColor: toCssColor(VarnoDefaultTheme.data.snackBar.backgroundColor),
            borderBottomColor: primary,
          },
        ]}
      >
        <View style={styles.message}>
          <MaterialIcons
            name="flag"
            size={24}
            color={primary}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text style={[toTextStyle(theme.textTheme.bodyMedium), styles.body]}>{banner.body}</Text>
        </View>
        {/* Inside the box, above its rule: the button belongs to the banner it closes. */}
        {banner.dismissible && (
          <View style={styles.dismiss}>
            <Button
              label={banner.dismissText}
              buttonKey="dismissLoginBanner"
              style="outline"
              background="primaryInverse"
              size={ButtonSize.small}
              outlineColor={BLACK}
              textColor={BLACK}
              fullWidth={false}
              onPressed={() => {
                // The dismissal goes to the bloc before the next banner is asked for, so that the
                // new request comes after it.
                loginBannersBloc().dismissBanner(banner);
                setFuture(loginBannersBloc().getBanner());
              }}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', padding: 16 },
  box: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2 },
  message: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1 },
  dismiss: { alignSelf: 'flex-start', paddingTop: 8 },
});
