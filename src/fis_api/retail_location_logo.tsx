import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import type { RetailLocation } from './retail_location';

const PIN = require('../../assets/images/icon-pin.svg');

// Logos are bundled; a slug never becomes a path of its own, so an unknown retailer gets the pin.
const LOGOS: Readonly<Record<string, number>> = {
  'assets/images/retailer-logos-giant-eagle.svg': require('../../assets/images/retailer-logos-giant-eagle.svg'),
  'assets/images/retailer-logos-walgreens.svg': require('../../assets/images/retailer-logos-walgreens.svg'),
};

/** The bundled logo for a path, or none. */
export function retailerLogo(logoPath: string): number | undefined {
  return Object.hasOwn(LOGOS, logoPath) ? LOGOS[logoPath] : undefined;
}

/**
 * The retailer's logo, the pin while it loads or when there is none; hidden from screen readers.
 * Without a height the logo keeps its own proportions at the given width.
 */
export function RetailLocationLogo({
  location,
  width,
  height,
}: {
  location: RetailLocation;
  width: number;
  height?: number;
}) {
  const logo = retailerLogo(location.logoPath);
  const [loaded, setLoaded] = useState(false);
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const pinBox = { width, height: height ?? width };
  const box = { width, height: height ?? (loaded && aspect ? width / aspect : width) };
  const onLoad = (event?: Partial<ImageLoadEventData>) => {
    const picture = event?.source;
    if (picture && picture.width > 0 && picture.height > 0)
      setAspect(picture.width / picture.height);
    setLoaded(true);
  };
  return (
    <View
      style={box}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="retail-location-logo"
    >
      {(!logo || !loaded) && (
        <Image testID="retail-location-pin" source={PIN} style={pinBox} contentFit="cover" />
      )}
      {logo !== undefined && (
        <Image
          testID="retail-location-brand"
          source={logo}
          style={[box, loaded ? null : { position: 'absolute', opacity: 0 }]}
          contentFit="cover"
          onLoad={onLoad}
        />
      )}
    </View>
  );
}
