/*
 * Draws the shop's banner with a product search below it. What is typed lives in a text
 * controller, and both the search button and the keyboard's submit key call the same submit
 * function. That function checks the text with searchError, then either shows and announces the
 * message or pushes the results route on the shop's navigator. The error is local state that
 * changes only on submit, so it stays visible while the user types a correction.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { TextInput as NativeTextInput, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Button } from '../../../components/buttons/button';
import { useTextController, useControllerText } from '../../../components/fields/text_controller';
import { PrimaryBackground } from '../../../components/small/primary_background';
import { headline4 } from '../../../components/text_elements/headline';
import { StackableRow } from '../../../layouts/stackable_row';
import { BLACK, isDark, WHITE } from '../../../themes/color_rules';
import { toTextStyle } from '../../../themes/text_theme';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { useQelLocalizations, type AppLocalizations } from '../../../utilities/qel_localizations';
import { announce } from '../../../utilities/semantics';
import { useSingleFlight } from '../../../utilities/use_single_flight';
import { shopNavKey } from '../shop_nav_key';

/**
 * Keeps a long translation or a large font from stretching the banner without limit.
 */
const MAX_ERROR_LINES = 5;

/** The search form's rule: a text that is blank once trimmed is no search. */
export function searchError(text: string, texts: AppLocalizations): string | undefined {
  // undefined means the text is accepted. The trimmed copy is used for the comparison only, and
  // callers go on with their own untrimmed text.
  return text.trim() === '' ? texts.catalogSearchEmpty : undefined;
}

/** The banner and the product search; a search opens its results with the words as typed. */
export function CatalogHeader() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const controller = useTextController('');
  // Subscribes the component to the controller so the field redraws on each change. Submit reads
  // controller.text instead, which does not depend on the last render.
  const text = useControllerText(controller);
  const [error, setError] = useState<string | undefined>(undefined);

  // Wrapped so that a press on the button and a keyboard submit arriving together open one results
  // page. The flight lasts until the awaited push settles.
  const submit = useSingleFlight(async () => {
    const message = searchError(controller.text, texts);
    // Set on every submit, also with undefined, so a valid search removes an earlier message
    // before the results open.
    setError(message);
    if (message !== undefined) {
      // The text below the field is visual only, so the message is announced as well; returning
      // here keeps a blank search from navigating.
      announce(message, { theme });
      return;
    }
    // The text goes on exactly as typed, so ' vitamin ' keeps its spaces. While the navigator has
    // no current state nothing is pushed.
    await shopNavKey.currentState?.pushNamed('/productSearchResults', controller.text);
  });

  // The message stands on the primary background, not on the white field, so it takes whichever of
  // white or black contrasts with the primary colour.
  const errorColor = isDark(theme.primaryColor) ? WHITE : BLACK;
  // Unlike the error, the search icon lies inside the white field and therefore follows the body
  // text colour.
  const fieldInk = toCssColor(theme.textTheme.bodyLarge.color);
  return (
    <PrimaryBackground>
      <View style={styles.header}>
        {headline4(texts.catalogBannerFirst, { key: 'shopBanner', alignment: 'center' })}
        {headline4(texts.catalogBannerSecond, { key: 'shopBanner2', alignment: 'center' })}
        <View style={styles.form}>
          <StackableRow
            rowMainAxisAlignment={'center'}
            rowCrossAxisAlignment={'center'}
            columnMainAxisAlignment={'center'}
            columnCrossAxisAlignment={'stretch'}
          >
            <View style={styles.field}>
              <TextInput
                testID="productSearch"
                mode="outlined"
                value={text}
                onChangeText={(next) => controller.setText(next)}
                onSubmitEditing={submit}
                returnKeyType="search"
                submitBehavior="blurAndSubmit"
                accessibilityLabel={texts.catalogSearchLabel}
                // The label never floats: it stands in the empty field, drawn by the input itself.
                render={(inputProps) => (
                  <NativeTextInput
                    {...inputProps}
                    placeholder={texts.catalogSearchLabel}
                    placeholderTextColor={toCssColor(theme.textTheme.bodyMedium.color)}
                  />
                )}
                left={
                  <TextInput.Icon
                    // The field's text colour: the header's white would vanish on the white field.
                    icon={({ size }) => (
                      <MaterialIcons name="search" size={size} color={fieldInk} />
                    )}
                  />
                }
                outlineColor={toCssColor(WHITE)}
                activeOutlineColor={toCssColor(WHITE)}
                outlineStyle={styles.outline}
                style={styles.input}
                textColor={toCssColor(theme.textTheme.bodyLarge.color)}
              />
            </View>
            <View style={styles.gap} />
            <Button
              label={texts.catalogSearchButton}
              buttonKey="submitSearch"
              style="outline"
              outlineColor={WHITE}
              textColor={WHITE}
              fullWidth={false}
              onPressed={submit}
            />
          </StackableRow>
          {error !== undefined && (
            <Text
              testID="productSearchError"
              numberOfLines={MAX_ERROR_LINES}
              style={[
                toTextStyle(theme.textTheme.bodySmall),
                styles.error,
                { color: toCssColor(errorColor) },
              ]}
            >
              {error}
            </Text>
          )}
        </View>
      </View>
    </PrimaryBackground>
  );
}

/**
 * The gap has both a width and a height because StackableRow can lay its children out as a row or
 * as a column: 10 separates field and button either way. The input's white matches its outline
 * colours, so no border shows around the field.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  form: { marginTop: 24 },
  field: { flexGrow: 1, flexShrink: 1 },
  input: { backgroundColor: '#ffffff' },
  outline: { borderRadius: 8 },
  gap: { width: 10, height: 10 },
  error: { paddingHorizontal: 12, paddingTop: 4 },
});
