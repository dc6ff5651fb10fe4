import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Menu } from 'react-native-paper';

import { Button } from '../../components/buttons/button';
import { FIELD_RADIUS } from '../../components/fields/field_frame';
import { Form, useForm } from '../../components/fields/form';
import { GeneralTextFormField } from '../../components/fields/general_text_form_field';
import { useTextController, type TextController } from '../../components/fields/text_controller';
import { BodyText2 } from '../../components/text_elements/body_text';
import { Client } from '../../lk_contentful/client';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { checkBaseUrl } from '../../zavo_api/base_url_policy';
import { zavoSettings } from '../../zavo_api/zavo_settings';
import { PlanOption, usePlanAutoComplete } from './plan_auto_complete';

// Developer texts are English in every language.
const BASE_URL_LABEL = 'Zavo API Base URL *';
const VERSION_LABEL = 'Zavo API Version';
const VERSION_NOTE = 'Use either a major version (1) or a full Semantic Versioning number (1.2.3).';
const ENVIRONMENT_LABEL = 'Contentful Environment ID';
const ENVIRONMENTS = ['develop', 'master'];
const INVALID_URL = 'Please enter a valid URL';
const NO_VERSION = 'Must select a version.';
const SAVING = 'Saving settings.';

/** An absolute address that the session would also take as its back end. */
export function validateBaseUrl(text: string, allowLoopbackHttp = zavoSettings.sandboxBuild) {
  return checkBaseUrl(text, allowLoopbackHttp).ok ? undefined : INVALID_URL;
}

export function validateVersion(text: string) {
  return text === '' ? NO_VERSION : undefined;
}

/** The stored text under the key, read once; `loaded` stays false until it has been read. */
function useStoredText(preferences: AppPreferences, key: string, into?: TextController) {
  const [stored, setStored] = useState<{ loaded: boolean; value?: string }>({ loaded: false });
  useEffect(() => {
    let live = true;
    void preferences.getStringWithWait(key).then((value) => {
      if (!live) return;
      into?.setText(value ?? '');
      setStored({ loaded: true, value });
    });
    return () => {
      live = false;
    };
  }, [preferences, key, into]);
  return stored;
}

function Loading({ testID }: { testID: string }) {
  return <ActivityIndicator testID={testID} style={styles.loading} />;
}

function EnvironmentDropdown({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (v: string) => void;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          testID="contentfulEnvironment"
          accessibilityRole="button"
          accessibilityLabel={`${ENVIRONMENT_LABEL}: ${value}`}
          onPress={() => setOpen(true)}
          style={styles.dropdown}
        >
          <View style={styles.dropdownText}>
            <Text style={toTextStyle(theme.textTheme.bodySmall)}>{ENVIRONMENT_LABEL}</Text>
            <Text style={toTextStyle(theme.textTheme.bodyLarge)}>{value}</Text>
          </View>
          <MaterialIcons
            name="arrow-drop-down"
            size={24}
            color={toCssColor(theme.textTheme.bodyLarge.color)}
          />
        </Pressable>
      }
    >
      {ENVIRONMENTS.map((environment) => (
        <Menu.Item
          key={environment}
          testID={`contentfulEnvironment-${environment}`}
          title={environment}
          onPress={() => {
            setOpen(false);
            onChanged(environment);
          }}
        />
      ))}
    </Menu>
  );
}

/** The developer settings: back-end address, API version, content environment and plan. */
export function DevSettingsForm() {
  const form = useForm();
  const [preferences] = useState(() => new AppPreferences());
  const baseUrl = useTextController();
  const version = useTextController();
  const storedBaseUrl = useStoredText(preferences, PreferenceKeys.zavoApiBaseUrl, baseUrl);
  const storedVersion = useStoredText(preferences, PreferenceKeys.zavoApiVersion, version);
  const storedEnvironment = useStoredText(preferences, PreferenceKeys.contentfulEnv);
  const [environment, setEnvironment] = useState<string | undefined>(undefined);
  const plan = usePlanAutoComplete();
  const loaded = storedBaseUrl.loaded && storedVersion.loaded && storedEnvironment.loaded;

  const save = () => {
    if (!form.validate()) return;
    const chosenEnvironment = environment ?? storedEnvironment.value ?? 'master';
    void preferences.setStringWithWait(PreferenceKeys.zavoApiBaseUrl, baseUrl.text.trim());
    void preferences.setStringWithWait(PreferenceKeys.zavoApiVersion, version.text);
    void preferences
      .setStringWithWait(PreferenceKeys.contentfulEnv, chosenEnvironment)
      .then(() => Client.entryCache.clearCache());
    qelSnackbar.show(SAVING);
  };

  const header = (
    <View>
      {storedBaseUrl.loaded ? (
        <View style={styles.field}>
          <GeneralTextFormField
            fieldKey="zavoApiBaseUrl"
            controller={baseUrl}
            labelText={BASE_URL_LABEL}
            keyboardType="url"
            validator={(text) => validateBaseUrl(text)}
          />
        </View>
      ) : (
        <Loading testID="zavoApiBaseUrlLoading" />
      )}
      {storedVersion.loaded ? (
        <View style={styles.field}>
          <GeneralTextFormField
            fieldKey="zavoApiVersion"
            controller={version}
            labelText={VERSION_LABEL}
            hintText="1"
            validator={validateVersion}
          />
        </View>
      ) : (
        <Loading testID="zavoApiVersionLoading" />
      )}
      <BodyText2 text={VERSION_NOTE} />
      {storedEnvironment.loaded ? (
        <EnvironmentDropdown
          value={environment ?? storedEnvironment.value ?? 'master'}
          onChanged={setEnvironment}
        />
      ) : (
        <Loading testID="contentfulEnvLoading" />
      )}
      <View style={styles.field}>{plan.field}</View>
    </View>
  );

  return (
    <Form form={form}>
      <FlatList
        testID="devSettingsForm"
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        data={plan.options}
        keyExtractor={(option) => option.entryId}
        renderItem={({ item }) => <PlanOption plan={item} onChoose={() => plan.choose(item)} />}
        ListFooterComponent={
          <View style={styles.save}>
            <Button
              label="Save"
              buttonKey="devSettingsSave"
              fullWidth={false}
              onPressed={loaded ? save : undefined}
            />
          </View>
        }
      />
    </Form>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, backgroundColor: '#FFFFFF', flexGrow: 1 },
  loading: { marginVertical: 16 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: FIELD_RADIUS,
    borderColor: '#79747E',
  },
  dropdownText: { flex: 1 },
  field: { marginBottom: 12 },
  save: { alignItems: 'center', paddingVertical: 24 },
});
