/*
 * Lays out the login form and leaves its behaviour to the form state hook. Controllers, server
 * messages and the busy flag flow from that hook into the fields, button and switch; presses and
 * keyboard submits flow back into its single submit function. The caller supplies the header drawn
 * above the fields.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/buttons/button';
import { ForgotUsernamePasswordButton } from '../../components/buttons/forgot_username_password_button';
import { Form } from '../../components/fields/form';
import { LabelledSwitch } from '../../components/small/labelled_switch';
import type { LoginRouteArgs } from '../../routes/arguments/login_route_args';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { LoginPasswordField, LoginUsernameField } from './login_fields';
import { useLoginFormState } from './login_form_state';

/** The username and password form with its remember-me switch. */
export function LoginForm({ args, header }: { args?: LoginRouteArgs; header: ReactNode }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  // Held here rather than in the fields, because the fields, the button and the remember-me switch
  // all draw on the same state.
  const state = useLoginFormState(args);
  // While true, both fields are disabled and the button shows its spinner and has no press
  // handler.
  const busy = state.isLoading;
  // Shared by the button and the password's keyboard submit. The keyboard road doesn't pass
  // through the button, so the hook's own busy check is what stops a second attempt there. The
  // promise is dropped on purpose, as neither caller waits for it.
  const submit = () => void state.submit();
  return (
    <View style={styles.form}>
      <View style={styles.header}>{header}</View>
      <Form form={state.form}>
        <LoginUsernameField
          controller={state.usernameController}
          serverMessage={state.usernameError}
          disabled={busy}
        />
        <View style={styles.gap} />
        <LoginPasswordField
          controller={state.passwordController}
          serverMessage={state.passwordError}
          focusNode={state.passwordFocus}
          disabled={busy}
          onFieldSubmitted={submit}
        />
      </Form>
      <View style={styles.forgot}>
        <ForgotUsernamePasswordButton style="text" />
      </View>
      <Button
        label={texts.logIn}
        buttonKey="submitLogin"
        background="primary"
        fullWidth
        isLoading={busy}
        onPressed={busy ? undefined : submit}
      />
      <View style={styles.remember}>
        <LabelledSwitch
          testID="rememberMe"
          label={texts.loginRememberMe}
          value={state.rememberMe}
          color={toCssColor(theme.primaryColor)}
          labelStyle={toTextStyle(theme.textTheme.bodyMedium)}
          onValueChange={state.setRememberMe}
        />
      </View>
    </View>
  );
}

/**
 * The form pads its sides by 24, so the rows inside set vertical spacing only.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24 },
  header: { alignItems: 'center', paddingVertical: 24 },
  gap: { height: 16 },
  forgot: { alignItems: 'flex-start', paddingVertical: 8 },
  remember: { paddingVertical: 4 },
});
