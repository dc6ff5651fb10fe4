import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Menu, TextInput } from 'react-native-paper';

import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { getStates } from '../../utilities/localization';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { FIELD_RADIUS, MAX_ERROR_LINES } from './field_frame';
import { hasMessage, useFormField } from './form';

export interface StateDropdownProps {
  readonly testID?: string;
  readonly label: string;
  /** The two-letter code; one outside the list shows no selection. */
  readonly value: string;
  readonly onChanged: (code: string) => void;
  /** Shown whenever it is not empty, before the field's own rule. */
  readonly errorText?: string;
  /** The field's own rule, run when the form validates. */
  readonly validator?: (code: string) => string | undefined;
}

/** A full-width drop-down of the US states, showing names and standing for their codes. */
export function StateDropdown(props: StateDropdownProps) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Each opening gets a fresh menu: one that closed itself mid-animation (a window resize
  // dismisses it) could stay closed while still marked open, and later taps changed nothing.
  const [openings, setOpenings] = useState(0);
  const [ownMessage, setOwnMessage] = useState<string | undefined>(undefined);
  const states = getStates(texts);
  useFormField({
    validate: () => {
      const message = hasMessage(props.errorText)
        ? props.errorText
        : props.validator?.(props.value);
      setOwnMessage(message);
      return message;
    },
    focus: () => false,
  });
  const message = hasMessage(props.errorText) ? props.errorText : ownMessage;
  const invalid = hasMessage(message);
  // The menu measures its anchor again whenever the anchor or its dismiss callback changes;
  // new ones on every render kept it measuring, and so never shown, on the web.
  const close = useCallback(() => setOpen(false), []);
  const show = useCallback(() => {
    setOpenings((count) => count + 1);
    setOpen(true);
  }, []);
  const anchor = useMemo(
    () => (
      // The input names the field; its arrow is the one control that opens the list, so
      // the wrapper only widens the pointer target.
      <Pressable testID={props.testID} accessible={false} onPress={show}>
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            label={props.label}
            accessibilityLabel={props.label}
            value={getStates(texts).get(props.value) ?? ''}
            editable={false}
            error={invalid}
            outlineStyle={{ borderRadius: FIELD_RADIUS }}
            right={
              <TextInput.Icon icon="menu-down" accessibilityLabel={props.label} onPress={show} />
            }
          />
        </View>
      </Pressable>
    ),
    [props.testID, props.label, props.value, texts, invalid, show],
  );
  return (
    <View style={styles.field}>
      <Menu key={openings} visible={open} onDismiss={close} anchorPosition="bottom" anchor={anchor}>
        <ScrollView style={styles.menu}>
          {[...states].map(([code, stateName]) => (
            <Menu.Item
              key={code}
              testID={`state-${code}`}
              title={stateName}
              onPress={() => {
                setOpen(false);
                setOwnMessage(undefined);
                props.onChanged(code);
              }}
            />
          ))}
        </ScrollView>
      </Menu>
      {hasMessage(message) && (
        <HelperText
          type="error"
          numberOfLines={MAX_ERROR_LINES}
          style={{ color: toCssColor(theme.colorScheme.error) }}
        >
          {message}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginVertical: 8 },
  menu: { maxHeight: 320 },
});
