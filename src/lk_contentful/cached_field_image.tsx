/*
 * Shows an asset's image with a progress indicator over it until loading ends. The exported
 * component gets the url from the field and, if there is one, hands it to an inner component that
 * holds the loading state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Field } from './field';

interface Props {
  /** An asset's "file" field. */
  field: Field;
  height: number;
  width: number;
}

function LoadedImage({ url, height, width }: { url: string; height: number; width: number }) {
  // A failed load ends it too, leaving the box without an indicator.
  const [loading, setLoading] = useState(true);
  // The indicator's square takes the shorter side: 40 by 80 gives 40.
  const side = Math.min(height, width);
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        contentFit="contain"
        cachePolicy="disk"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        accessibilityIgnoresInvertColors
      />
      {loading ? (
        <View style={styles.centred} testID="cached-field-image-loading">
          <View style={[styles.square, { width: side, height: side }]}>
            <ActivityIndicator />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** An asset's image through the image cache; a progress indicator while it loads or without a url. */
export function CachedFieldImage({ field, height, width }: Props) {
  const url = field.imageUrl();
  if (url === undefined) return <ActivityIndicator testID="cached-field-image-loading" />;
  // A new url changes the key and remounts the component, so loading starts at true again instead
  // of keeping the previous image's false.
  return <LoadedImage key={url} url={url} height={height} width={width} />;
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
