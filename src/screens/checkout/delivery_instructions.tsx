/*
 * Lets the member type a delivery note or pick a ready one. The text lives in a controller and the
 * line under the field in separate state, so each way of changing the text has to update both. The
 * shared cart supplies the starting text and is written only on Continue, just before the page
 * pops; leaving in another way keeps the stored note.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { Button } from '../../components/buttons/button';
import { GeneralTextFormField } from '../../components/fields/general_text_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline4 } from '../../components/text_elements/headline';
import { FullHeightWithHeaderAndButtons } from '../../layouts/full_height_with_header_and_buttons';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { CheckoutDivider } from './checkout_divider';

/**
 * Shared by the field's maximum length and the count below it, so the two can't drift apart.
 */
export const INSTRUCTIONS_LIMIT = 35;

// The screen's own texts are English in every language; only "Continue" is translated.
export const DELIVERY_TEXTS = {
  title: 'Add Delivery Instructions',
  body: 'Help us make sure you get your order.',
  label: 'Add Instructions',
  suggestions: 'Suggestions',
  limit: '35 character limit',
} as const;

/**
 * A pick is set through the controller and not typed, so each entry has to fit the limit by
 * itself; the longest has 30 units. One of 40 would show "-5/35". The texts also serve as React
 * keys and test IDs and must therefore be unique.
 */
export const SUGGESTIONS = [
  'Leave at back door',
  'Leave at front door',
  'Call when you arrive',
  'Use call box to enter building',
] as const;

/** What the line under the field says for its text; the length counts UTF-16 code units. */
export function limitTextFor(text: string): string {
  // The empty text is handled first, so "35/35" is never shown. For "abc" the next line gives 35 -
  // 3, shown as "32/35".
  if (text === '') return DELIVERY_TEXTS.limit;
  return `${INSTRUCTIONS_LIMIT - text.length}/${INSTRUCTIONS_LIMIT}`;
}

/**
 * A component of its own so that a cart update redraws only the button. The screen reads the bloc
 * without subscribing, and the form isn't rendered again for it.
 */
function ContinueButton({ onPressed }: { onPressed: () => void }) {
  useBloc(cartBloc());
  const texts = useQelLocalizations();
  return <Button label={texts.checkoutContinue} buttonKey="continueButton" onPressed={onPressed} />;
}

/** A short note for the carrier, typed or picked from the suggestions. */
export function DeliveryInstructions() {
  const theme = useAppTheme();
  const { navigator } = useScreenContext();
  // `??` replaces a missing note only; a stored empty text passes through unchanged.
  const controller = useTextController(cartBloc().deliveryInstructions ?? '');
  // Starts with the general sentence even when a stored note fills the field. The count appears
  // with the first change.
  const [limitText, setLimitText] = useState<string>(DELIVERY_TEXTS.limit);
  const changed = (text: string) => setLimitText(limitTextFor(text));

  // The note is stored before the pop, so the page below finds it when it is shown again. The
  // guard matters because a second run in a double tap could pop that page as well.
  const save = useSingleFlight(() => {
    // An empty field is stored as an empty text: the member chose to give none.
    cartBloc().deliveryInstructions = controller.text;
    navigator?.pop();
  });

  const suggestionStyle = toTextStyle(theme.textTheme.bodyLarge);
  return (
    <FullHeightWithHeaderAndButtons
      title={DELIVERY_TEXTS.title}
      body={DELIVERY_TEXTS.body}
      header={
        <View style={styles.field}>
          <GeneralTextFormField
            fieldKey="delivery_instructions"
            labelText={DELIVERY_TEXTS.label}
            controller={controller}
            maxLength={INSTRUCTIONS_LIMIT}
            onChanged={changed}
          />
          <BodyText1 text={limitText} textKey="instructionsLimit" padding={{}} />
        </View>
      }
      divider
      content={
        <View style={styles.suggestions}>
          {headline4(DELIVERY_TEXTS.suggestions)}
          {SUGGESTIONS.map((suggestion) => (
            <View key={suggestion}>
              <CheckoutDivider />
              <Pressable
                testID={`suggestion-${suggestion}`}
                accessibilityRole="button"
                accessibilityLabel={suggestion}
                onPress={() => {
                  // The line under the field is updated separately here, so that it doesn't depend
                  // on whether setting the text from code reaches `onChanged`.
                  controller.setText(suggestion);
                  changed(suggestion);
                }}
                style={styles.suggestion}
              >
                <Text style={suggestionStyle}>{suggestion}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      }
      buttons={<ContinueButton onPressed={save} />}
    />
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 24, paddingBottom: 16, backgroundColor: '#FFFFFF' },
  suggestions: { paddingHorizontal: 24, paddingTop: 16 },
  suggestion: { alignSelf: 'stretch', paddingVertical: 16 },
});
