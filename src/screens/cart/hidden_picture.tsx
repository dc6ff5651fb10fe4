import { Image, type ImageProps } from 'expo-image';
import { View } from 'react-native';

/** A picture that only decorates: screen readers pass over it. */
export function HiddenPicture(
  props: Pick<ImageProps, 'source' | 'style' | 'tintColor' | 'testID'>,
) {
  // The web's picture takes no "hidden" of its own: the frame around it carries it.
  return (
    <View
      testID={props.testID}
      style={props.style}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Image
        contentFit="contain"
        source={props.source}
        tintColor={props.tintColor}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
