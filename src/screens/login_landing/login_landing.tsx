/*
 * Draws the page that offers "Log in" and "Create account", with the logo and texts at the top and
 * the picture and buttons at the bottom. The outer component measures the window, turns its height
 * into a gap and starts the background loading; the body lays out the page and pushes the next
 * route when a button is pressed.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { Headline } from '../../components/text_elements/headline';
import { qelContentful } from '../../contentful/qel_contentful';
import { navigatorKey } from '../../routes/navigator_key';
import { afterFirstFrame } from '../../utilities/after_first_frame';
import { prefetchLogin } from '../login/lazy_login';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';

const LOGO = require('../../../assets/images/logos/varno-logo.png');
const BASKET = require('../../../assets/images/logos/login-landing-icon.png');

/** The gap above the content and below the buttons: roomier on taller screens. */
export function landingGap(height: number): number {
  // The step is sharp: a height of 749 gives 30 and 750 gives 50.
  return height < 750 ? 30 : 50;
}

function LoginLandingBody({ gap }: { gap: number }) {
  const texts = useQelLocalizations();
  const insets = useSafeAreaInsets();
  // The key is read at the press and not while rendering, so the navigator mounted at that moment
  // is used. Two quick taps must open one page only, and the button must work again after coming
  // back.
  const logIn = useSingleFlight(() => navigatorKey.currentState?.pushNamed('/login'));
  const register = useSingleFlight(() => navigatorKey.currentState?.pushNamed('/requestEmail'));
  // The safe area inset is added at the top only: a gap of 50 with an inset of 47 gives 97 above
  // the content, while the bottom keeps 50.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.top, { paddingTop: gap + insets.top }]} testID="landingTop">
        <Image
          source={LOGO}
          style={styles.logo}
          contentFit="contain"
          accessible={false}
          aria-hidden
        />
        <Headline
          text={texts.loginLandingHeadline}
          level={1}
          alignment="center"
          testID="landingHeadline"
        />
        <BodyText1 text={texts.loginLandingBody} textAlign="center" />
      </View>
      <View style={[styles.bottom, { paddingBottom: gap }]} testID="landingBottom">
        <Image
          source={BASKET}
          style={styles.basket}
          contentFit="contain"
          accessible
          accessibilityLabel="An image of an orange basket filled with various medicine, food and goods."
        />
        <Button
          label={texts.logIn}
          buttonKey="login"
          background="primary"
          fullWidth
          onPressed={logIn}
        />
        <View style={styles.between} />
        <Button
          label={texts.createAccount}
          buttonKey="createAccount"
          style="outline"
          background="primary"
          fullWidth
          onPressed={register}
        />
      </View>
    </ScrollView>
  );
}

export function LoginLanding() {
  // The hook renders again when the window changes size, so a rotation can switch the gap.
  const { height } = useWindowDimensions();
  // After the first frame: the copy is for later screens, and "Log in" need not wait for it.
  useEffect(() => {
    // The promise is dropped on purpose, since nothing on this page waits for the entry.
    afterFirstFrame(() => void qelContentful().fetchEntry());
  }, []);
  // The arrow hands prefetchLogin's result back to React, which would run a returned function as
  // the cleanup on unmount.
  useEffect(() => prefetchLogin(), []);
  return <LoginLandingBody gap={landingGap(height)} />;
}

/**
 * Growing content with space between pushes the two blocks to the page's ends on tall screens, and
 * scrolls once they no longer fit. The logo's ratio makes it 60 high at a width of 185.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  top: { paddingHorizontal: 24, paddingBottom: 30, alignItems: 'center' },
  logo: { width: 185, aspectRatio: 370 / 120 },
  bottom: { paddingHorizontal: 24, alignItems: 'stretch', justifyContent: 'flex-end' },
  basket: { height: 240, width: '100%', marginBottom: 16 },
  between: { height: 12 },
});
