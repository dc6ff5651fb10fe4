/*
 * Mounts password fields inside a real form and checks what a member sees and hears after typing,
 * toggling the eye and validating. A new FormController for each test drives validation, and
 * messages are read back from the element whose test id is the field key plus "Error". The
 * snackbar host wraps the form because a spoken message is checked through the snackbar queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { FakeAccessibility, setAccessibility } from '../../platform/accessibility';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { QelSnackbarHost } from '../../utilities/qel_snackbar_host';
import { Form, FormController } from './form';
import { PasswordFormField } from './password_form_field';
import { TextController } from './text_controller';

let form: FormController;
beforeEach(() => {
  form = new FormController();
});
// The fake screen reader is module state, so it has to be dropped or it would stay on for the next
// test.
afterEach(() => setAccessibility(undefined));

async function renderForm(fields: ReactNode) {
  render(
    <PaperProvider>
      <QelSnackbarHost>
        <Form form={form}>{fields}</Form>
      </QelSnackbarHost>
    </PaperProvider>,
  );
  // The icon font finishes loading after the first render.
  await act(async () => {});
}

/**
 * Running inside act applies the state the validators set, so the messages are already on screen
 * when the result comes back.
 */
const validate = () => {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
};
/**
 * Undefined when the field shows no error, since the query then finds nothing.
 */
const errorOf = (key: string) => screen.queryByTestId(`${key}Error`)?.props.children;

describe('PasswordFormField', () => {
  it('hides the input until the eye is pressed, and hides it again on the next press', async () => {
    await renderForm(<PasswordFormField fieldKey="password" labelText="Password" />);
    const input = () => screen.getByTestId('password');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeOnTheScreen();
  });

  it('takes at most 25 characters and counts them', async () => {
    await renderForm(<PasswordFormField fieldKey="password" />);
    expect(screen.getByTestId('password').props.maxLength).toBe(25);
    expect(screen.getByText('0/25')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('password'), 'secret12');
    expect(screen.getByText('8/25')).toBeOnTheScreen();
  });

  it('checks a confirmation against its password before checking it is empty', async () => {
    const password = new TextController('abcdefgh');
    const confirmation = new TextController();
    await renderForm(
      <>
        <PasswordFormField fieldKey="password" controller={password} />
        <PasswordFormField
          fieldKey="confirm"
          controller={confirmation}
          matchController={password}
        />
      </>,
    );
    // The password has eight characters and the confirmation none, so the mismatch is reported
    // although the confirmation is empty too.
    expect(validate()).toBe(false);
    expect(errorOf('password')).toBeUndefined();
    expect(errorOf('confirm')).toBe("Passwords don't match.");

    // Two empty texts match, so the check moves on to the empty rule, which has its own wording
    // for a confirmation.
    act(() => password.clear());
    validate();
    expect(errorOf('password')).toBe('Please enter a password.');
    expect(errorOf('confirm')).toBe('Please enter a confirm password.');

    act(() => {
      password.setText('abcdefgh');
      confirmation.setText('abcdefgh');
    });
    expect(validate()).toBe(true);
  });

  it('shows the server message first, and its error text while validation gives none', async () => {
    // The validator's closure reads this variable at each validation, so reassigning it changes
    // the server's answer.
    let server = 'Password was used before.';
    const password = new TextController('short');
    await renderForm(
      <PasswordFormField
        fieldKey="password"
        controller={password}
        serverValidator={() => server}
        errorText="Password must differ from the username."
      />,
    );
    expect(errorOf('password')).toBe('Password must differ from the username.');
    validate();
    expect(errorOf('password')).toBe('Password was used before.');
    // An empty server message counts as none, so the rule now gets to judge "short".
    server = '';
    validate();
    expect(errorOf('password')).toBe('Please enter a valid password.');
    // This text passes the rule, so the message becomes undefined and the errorText prop shows
    // through again.
    act(() => password.setText('long enough'));
    validate();
    expect(errorOf('password')).toBe('Password must differ from the username.');
  });

  it('announces its messages while a screen reader is on', async () => {
    setAccessibility(new FakeAccessibility(true));
    await renderForm(<PasswordFormField fieldKey="password" />);
    validate();
    expect(qelSnackbar.queue.getState().current?.content).toBe('Please enter a password.');
  });
});
