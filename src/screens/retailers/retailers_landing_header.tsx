/*
 * Takes a ZIP code, starts the store search and opens the results page. The ZIP and the search go
 * to the shared bloc, while the route is pushed without arguments, so the results page has to read
 * both from there. The form decides whether a submit goes through, and a ref locks out further
 * submits while the results are open. The keyboard's search key and the button run the same
 * function.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { retailLocationsBloc } from '../../bloc/retail_locations/retail_locations_bloc';
import { Button } from '../../components/buttons/button';
import { Form, useForm } from '../../components/fields/form';
import { GeneralTextFormField } from '../../components/fields/general_text_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { PrimaryBackground } from '../../components/small/primary_background';
import { headline2 } from '../../components/text_elements/headline';
import { StackableRow } from '../../layouts/stackable_row';
import { BLACK, contrastOf, isDark, WHITE } from '../../themes/color_rules';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { closeRetailPartnerNotice } from './retail_partner_notice';
import { retailersNavKey } from './retailers_nav_key';
import { zipValidator } from './zip_validator';

/**
 * Caps what can be typed; the validator is what turns away a shorter ZIP or one with letters.
 */
const ZIP_LENGTH = 5;

/** The store search: the title, the ZIP field and "Search". */
export function RetailersLandingHeader() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const form = useForm();
  // The field starts from the last ZIP searched in this login.
  const zip = useTextController(retailLocationsBloc().zipcode ?? '');
  // One search per tap: a second tap before the results page is up does nothing.
  const submitting = useRef(false);

  const submit = () => {
    // The lock is tested first, so an ignored second tap doesn't validate again or repeat the
    // error. A refused ZIP returns before the lock is taken, and the member can correct it and try
    // again at once.
    if (submitting.current || !form.validate()) return;
    // A ref and not state: two taps can arrive before the next render, and the second must already
    // see the change.
    submitting.current = true;
    closeRetailPartnerNotice();
    // Asked for at the tap, so the search goes to the bloc in place now, not to one remembered
    // from an earlier render.
    const bloc = retailLocationsBloc();
    // Must come before the search, which takes no argument and gets its ZIP from the bloc. The
    // value also refills the field when this header is next mounted.
    bloc.zipcode = zip.text;
    // Not awaited, so the results page opens at once and can show the progress.
    void bloc.searchLocations();
    // Free again once the member is back from the results.
    const shown = retailersNavKey.currentState?.pushNamed('/searchResults');
    // `Promise.resolve` also covers a missing navigator: `shown` is then undefined and the lock
    // opens straight away, where calling `finally` on it directly would throw. Using `finally`
    // frees the lock on a rejection as well.
    void Promise.resolve(shown).finally(() => (submitting.current = false));
  };

  // Drawn on the plan's primary colour, as the shop's search is: never in that colour itself.
  const onPrimary = contrastOf(theme.primaryColor);
  // The field is filled with white whatever the plan's colour, so its icon takes the text colour
  // of the theme, while the button outside the field uses `onPrimary`.
  const fieldInk = toCssColor(theme.textTheme.bodyLarge.color);
  return (
    <PrimaryBackground>
      <View style={styles.block}>
        {headline2(texts.retailersHeaderTitle, {
          key: 'shopBanner',
          alignment: 'center',
          padding: { top: 0 },
        })}
        <Form form={form}>
          <View style={styles.form}>
            <StackableRow
              rowMainAxisAlignment="center"
              rowCrossAxisAlignment="flex-start"
              columnMainAxisAlignment="center"
              columnCrossAxisAlignment="stretch"
            >
              <View style={styles.field}>
                <GeneralTextFormField
                  fieldKey="zip"
                  controller={zip}
                  labelText={texts.retailersZipLabel}
                  keyboardType="number-pad"
                  maxLength={ZIP_LENGTH}
                  validator={zipValidator(texts)}
                  onFieldSubmitted={submit}
                  look={{
                    labelNeverFloats: true,
                    returnKeyType: 'search',
                    left: (
                      <TextInput.Icon
                        // The field's text colour: the header's white would vanish on the white field.
                        icon={({ size }) => (
                          <MaterialIcons name="search" size={size} color={fieldInk} />
                        )}
                        accessibilityElementsHidden
                        importantForAccessibility="no-hide-descendants"
                      />
                    ),
                    fillColor: WHITE,
                    outlineColor: WHITE,
                    errorColor: isDark(theme.primaryColor) ? WHITE : BLACK,
                  }}
                />
              </View>
              <View style={styles.gap} />
              <Button
                label={texts.retailersSearch}
                style="outline"
                outlineColor={onPrimary}
                textColor={onPrimary}
                fullWidth={false}
                buttonKey="searchButton"
                onPressed={submit}
              />
            </StackableRow>
          </View>
        </Form>
      </View>
    </PrimaryBackground>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingVertical: 24 },
  form: { paddingTop: 16 },
  field: { flexGrow: 1, flexShrink: 1 },
  gap: { width: 10, height: 10 },
});
