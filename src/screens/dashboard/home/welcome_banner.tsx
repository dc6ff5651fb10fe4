import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PrimaryBackground } from '../../../components/small/primary_background';
import { headline2 } from '../../../components/text_elements/headline';
import type { Entry } from '../../../lk_contentful/entry';
import type { MemberProfileModel } from '../../../lk_zavo_api/member_profile_model';

const FADE_MS = 500;

/** The content's greeting with the member's first name and its emoji. */
export function greetingOf(content: Entry, profile: MemberProfileModel | undefined): string {
  return content.field('morningGreeting').toString('', {
    replacements: { '{first_name}': profile?.firstName ?? '' },
    emojify: true,
  });
}

/** The greeting on the primary colour, faded in as the content arrives. */
export function WelcomeBanner({
  content,
  memberProfile,
}: {
  content: Entry;
  memberProfile: MemberProfileModel | undefined;
}) {
  const text = greetingOf(content, memberProfile);
  const [opacity] = useState(() => new Animated.Value(text === '' ? 0 : 1));
  const shown = text !== '';
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);
  // The home body centres its column; the band itself spans the page, the text keeps its inset.
  return (
    <View testID="welcomeBand" style={styles.band}>
      <PrimaryBackground>
        <Animated.View testID="welcomeBannerFade" style={[styles.inset, { opacity }]}>
          {headline2(text, { key: 'welcomeBanner', alignment: 'center', padding: { top: 0 } })}
        </Animated.View>
      </PrimaryBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch' },
  inset: { paddingHorizontal: 50, paddingBottom: 30 },
});
