/*
 * Provides the layout shared by the inner guide screens: a titled block with its content below,
 * and the picture used in blocks, banners and cards. The section draws its optional picture
 * through the same component as the cards do.
 */
import { Image } from 'expo-image';
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { IN_STORE_GUIDE_ASSETS } from '../../../components/approved_products/in_store_guide_assets';
import { headline2 } from '../../../components/text_elements/headline';

/** A headed section of an inner guide screen, with an optional picture above its title. */
export function InStoreSection({
  title,
  image,
  children,
  isLast = false,
}: {
  title: string;
  /**
   * Only undefined leaves the picture out.
   */
  image?: string;
  /**
   * An array even for a single child, drawn in the given order and keyed by position.
   */
  children: readonly ReactElement[];
  isLast?: boolean;
}) {
  return (
    <View style={[styles.section, { marginBottom: isLast ? 48 : 60 }]} testID="inStoreSection">
      {image !== undefined && <GuidePicture image={image} style={styles.picture} />}
      {headline2(title, { padding: {} })}
      {children.map((child, index) => (
        <Fragment key={index}>{child}</Fragment>
      ))}
    </View>
  );
}

/** A guide picture at full width, not read out. */
export function GuidePicture({ image, style }: { image: string; style?: object }) {
  // The path is both the key into the asset table and part of the test ID. The caller's style
  // comes last, so it can override the full-width default.
  return (
    <Image
      source={IN_STORE_GUIDE_ASSETS[image]}
      style={[styles.full, style]}
      contentFit="cover"
      accessible={false}
      aria-hidden
      testID={`picture:${image}`}
    />
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'flex-start', marginHorizontal: 24 },
  full: { width: '100%', aspectRatio: 2 },
  picture: { marginBottom: 24 },
});
