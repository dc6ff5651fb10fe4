/*
 * Builds a landing page by collecting the supplied parts in a fixed order, texts, picture, more
 * texts, button, and handing them to a column that spreads them over the height and scrolls when
 * they don't fit. Omitted parts add no view, so they take no share of the spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VarnoAppBar } from '../components/app_bars/varno_app_bar';
import { FullHeightWithScroll } from './full_height_with_scroll';

/** A landing page: texts, a picture and one full-width button kept at the bottom. */
export function LandingScreen({
  button,
  topChildren,
  image,
  bottomChildren,
  appBar,
}: {
  button: ReactNode;
  /**
   * Rendered as an array, so its elements need their own keys. An empty array is truthy and still
   * adds a padded block.
   */
  topChildren?: readonly ReactNode[];
  image?: ReactNode;
  bottomChildren?: readonly ReactNode[];
  appBar?: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const parts: ReactNode[] = [];
  if (topChildren)
    parts.push(
      <View key="top" style={styles.texts} testID="landingTopChildren">
        {topChildren}
      </View>,
    );
  // Leaves 24 on either side, matching the texts' padding: a 360-wide window allows 312.
  if (image)
    parts.push(
      <View key="image" style={[styles.image, { maxWidth: width - 48 }]} testID="landingImage">
        {image}
      </View>,
    );
  if (bottomChildren)
    parts.push(
      <View key="bottom" style={styles.texts} testID="landingBottomChildren">
        {bottomChildren}
      </View>,
    );
  parts.push(
    <View key="button" style={styles.button} testID="landingButton">
      {button}
    </View>,
  );
  return (
    <View style={styles.page}>
      {appBar ?? <VarnoAppBar />}
      <FullHeightWithScroll>{parts}</FullHeightWithScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  texts: { paddingLeft: 24, paddingTop: 24, paddingRight: 24 },
  image: { minWidth: 100, alignSelf: 'center' },
  button: {
    alignSelf: 'stretch',
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 10,
    paddingBottom: 32,
  },
});
