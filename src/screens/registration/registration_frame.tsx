import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SmallButton } from '../../components/buttons/small_button';
import type { FocusNode } from '../../components/fields/focus_node';
import { Form, type FormController } from '../../components/fields/form';
import { VarnoAppBar } from '../../components/app_bars/varno_app_bar';
import { HideKeyboardOnTap } from '../../components/small/hide_keyboard_on_tap';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { PreLoginFaqAction } from '../pre_login_faq/pre_login_faq_action';

/** The page every registration step shares: the brand bar with "Help", and a scrolling form. */
export function RegistrationFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <VarnoAppBar actions={[<PreLoginFaqAction key="help" />]} />
      <HideKeyboardOnTap>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          {children}
        </ScrollView>
      </HideKeyboardOnTap>
    </View>
  );
}

/** One step's column: headline, body text, the fields, and the row that ends in "Next". */
export function RegistrationForm({
  form,
  headline,
  body,
  children,
  actions,
}: {
  form: FormController;
  headline: string;
  body?: string;
  children: ReactNode;
  /** The row under the fields; `NextButton` at its end. */
  actions: ReactNode;
}) {
  return (
    <View style={styles.column}>
      {headline1(headline)}
      {body !== undefined && <BodyText1 text={body} padding={{ top: 16 }} />}
      <Form form={form}>
        <View style={styles.fields}>{children}</View>
      </Form>
      {actions}
    </View>
  );
}

/** "Next": disabled and turning while the step's call runs. */
export function NextButton({
  testID,
  onPressed,
  isLoading = false,
  focusNode,
}: {
  testID: string;
  onPressed: () => void;
  isLoading?: boolean;
  focusNode?: FocusNode;
}) {
  const texts = useQelLocalizations();
  return (
    <View style={styles.next}>
      <SmallButton
        label={texts.registrationNext}
        testID={testID}
        focusNode={focusNode}
        isLoading={isLoading}
        onPressed={isLoading ? undefined : onPressed}
      />
    </View>
  );
}

export const fieldGap = <View style={{ height: 16 }} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  column: { paddingHorizontal: 24 },
  fields: { paddingTop: 24, gap: 16 },
  next: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 24 },
});
