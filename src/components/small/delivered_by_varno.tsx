/*
 * Shows a localized delivery line in a bordered white box that stretches across its parent; the
 * caller sets only the outer margin, and a side left out counts as 0.
 */
import { StyleSheet, View } from 'react-native';

import { useQelLocalizations } from '../../utilities/qel_localizations';
import { BodyText1 } from '../text_elements/body_text';
import type { EdgeInsets } from '../text_elements/text_padding';

/** The badge that says who delivers the order. */
export function DeliveredByVarno({ margin }: { margin?: EdgeInsets }) {
  const texts = useQelLocalizations();
  return (
    <View
      testID="deliveredByVarno"
      style={[
        styles.box,
        {
          marginTop: margin?.top ?? 0,
          marginRight: margin?.right ?? 0,
          marginBottom: margin?.bottom ?? 0,
          marginLeft: margin?.left ?? 0,
        },
      ]}
    >
      <BodyText1
        text={texts.deliveredByVarno}
        semanticsLabel={texts.deliveredByVarno}
        textAlign="center"
        padding={{ left: 12, right: 12 }}
      />
    </View>
  );
}

/**
 * The vertical space comes from this box alone: the text is given only left and right padding,
 * which replaces BodyText1's default top padding of 8.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: '#ffffffff',
    borderWidth: 1,
    borderColor: '#e8e8eaff',
    borderRadius: 8,
    paddingTop: 10,
    paddingBottom: 18,
  },
});
