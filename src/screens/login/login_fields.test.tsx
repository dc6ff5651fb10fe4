/*
 * Renders both login fields inside one form under the default theme and compares the style each
 * input ends up with against the theme's text slots. Expected values come from the theme itself,
 * so a changed size passes as long as the fields follow it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Form, FormController } from '../../components/fields/form';
import { TextController } from '../../components/fields/text_controller';
import { QelPaperProvider } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { LoginPasswordField, LoginUsernameField } from './login_fields';

describe('the login fields', () => {
  it('write the user name in the title style, the password in the body style, both in the text colour', async () => {
    const field = { serverMessage: () => '', disabled: false };
    render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <Form form={new FormController()}>
          <LoginUsernameField controller={new TextController()} {...field} />
          <LoginPasswordField controller={new TextController()} {...field} />
        </Form>
      </QelPaperProvider>,
    );
    // Lets updates still pending after the first render finish inside act before styles are read.
    await act(async () => {});
    const { textTheme } = VarnoDefaultTheme.data;
    // Flattening merges a style array into one object, so later entries win as they do on screen.
    const look = (id: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      return [style.fontSize, style.fontWeight, style.color];
    };
    // One colour serves both checks, although the username takes its size and weight from another
    // slot.
    const colour = toCssColor(textTheme.bodyLarge.color);
    expect(look('username')).toEqual([
      textTheme.titleMedium.fontSize,
      String(textTheme.titleMedium.fontWeight),
      colour,
    ]);
    expect(look('password')).toEqual([
      textTheme.bodyLarge.fontSize,
      String(textTheme.bodyLarge.fontWeight),
      colour,
    ]);
  });
});
