import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useQelLocalizations } from '../../utilities/qel_localizations';
import { BodyText2 } from '../text_elements/body_text';

/** Shown while a main product image loads. */
export function ProductImagePlaceholder() {
  return (
    <View style={styles.column} testID="productImagePlaceholder">
      <ActivityIndicator style={styles.indicator} />
    </View>
  );
}

/** Shown in place of a product image that cannot be loaded. */
export function ProductImageErrorView() {
  const texts = useQelLocalizations();
  return (
    <View style={styles.centred} testID="productImageErrorView">
      <View style={styles.faded}>
        <BodyText2 text={texts.productImageNotAvailable} padding={{}} />
      </View>
    </View>
  );
}

interface Props {
  /** The picture's address; "" when the product has none. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** A main image shows the placeholder while it loads; thumbnails show nothing special. */
  main?: boolean;
  contentFit?: ImageContentFit;
  testID?: string;
  /** Decorative: screen readers pass over the picture and its error text. */
  hidden?: boolean;
}

const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

function LoadingImage({ uri, style, main, contentFit, testID, hidden }: Props) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const frame = hidden ? HIDDEN : undefined;
  if (state === 'failed')
    return (
      <View style={style} {...frame}>
        <ProductImageErrorView />
      </View>
    );
  return (
    <View style={style} {...frame}>
      <Image
        testID={testID}
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="disk"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityIgnoresInvertColors
      />
      {main && state === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <ProductImagePlaceholder />
        </View>
      ) : null}
    </View>
  );
}

/** Every product picture: cached, with the placeholder and the error view of the catalogue. */
export function ProductImage({
  uri,
  style,
  main = false,
  contentFit = 'contain',
  testID,
  hidden = false,
}: Props) {
  if (uri === '')
    return (
      <View style={style} {...(hidden ? HIDDEN : undefined)}>
        <ProductImageErrorView />
      </View>
    );
  // A new address starts loading afresh rather than keeping the old one's state.
  return (
    <LoadingImage
      key={uri}
      uri={uri}
      style={style}
      main={main}
      contentFit={contentFit}
      testID={testID}
      hidden={hidden}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  indicator: { width: 50, height: 50 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.65 },
});
