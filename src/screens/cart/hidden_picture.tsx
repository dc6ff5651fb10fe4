import { Image, type ImageProps } from 'expo-image';

/** A picture that only decorates: screen readers pass over it. */
export function HiddenPicture(
  props: Pick<ImageProps, 'source' | 'style' | 'tintColor' | 'testID'>,
) {
  return (
    <Image
      contentFit="contain"
      {...props}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
