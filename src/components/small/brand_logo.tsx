import { Image } from 'expo-image';
import { View } from 'react-native';

export const BRAND_LOGO_PATH = 'assets/images/logos/varno-logo.png';

// Metro bundles only pictures named by literal `require` calls.
const LOGO_ASSETS: Readonly<Record<string, number>> = {
  [BRAND_LOGO_PATH]: require('../../../assets/images/logos/varno-logo.png'),
};

/** Width over height of the brand logo picture. */
export const BRAND_LOGO_ASPECT_RATIO = 370 / 120;

/** The brand logo picture, hidden from screen readers; 110 wide unless said. */
export function BrandLogo({ width = 110, maxHeight }: { width?: number; maxHeight?: number }) {
  const height = Math.min(width / BRAND_LOGO_ASPECT_RATIO, maxHeight ?? Number.POSITIVE_INFINITY);
  return (
    <View
      testID="brandLogo"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width, height }}
    >
      <Image
        source={LOGO_ASSETS[BRAND_LOGO_PATH]}
        style={{ width, height }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
