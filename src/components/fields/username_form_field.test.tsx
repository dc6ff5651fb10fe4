/*
 * Checks the username field for both new and existing usernames: the length rule, the limit and
 * counter, the text colour, and the server message winning over the local rule. Each test renders
 * the field in a form of its own, types through Paper's input and validates through the form
 * controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeAccessibility, setAccessibility } from '../../platform/accessibility';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { QelSnackbarHost } from '../../utilities/qel_snackbar_host';
import { Form, FormController } from './form';
import { UsernameFormField } from './username_form_field';

const RULE = 'Must be between 6-25 characters long.';
let form: FormController;
beforeEach(() => {
  form = new FormController();
});
afterEach(() => setAccessibility(undefined));

/**
 * The server validator gives undefined by default, so a server message appears only in a test that
 * passes its own.
 */
function renderField(props: { isExistingUsername?: boolean; server?: () => string } = {}) {
  render(
    <PaperProvider>
      <QelSnackbarHost>
        <Form form={form}>
          <UsernameFormField
            testID="username"
            labelText="Username"
            serverValidator={props.server ?? (() => undefined)}
            isExistingUsername={props.isExistingUsername}
          />
        </Form>
      </QelSnackbarHost>
    </PaperProvider>,
  );
}

// The username field has no key of its own: Paper's default one stands.
const input = () => screen.getByTestId('text-input-outlined');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * act applies the field's state changes before the test looks at its colour and messages.
 */
const validate = () => {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
};

describe('UsernameFormField', () => {
  it('shows and speaks the length rule, limits to 25 and counts', () => {
    renderField();
    // The line is left to the input's hint for screen readers.
    expect(screen.queryByText(RULE)).toBeNull();
    expect(screen.getByText(RULE, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(input().props.accessibilityHint).toBe(RULE);
    expect(input().props.maxLength).toBe(25);
    expect(screen.getByText('0/25')).toBeOnTheScreen();
  });

  // The middle row has nine characters as typed but only five without the spaces around them, one
  // short of the minimum of six.
  it.each([
    ['', false],
    ['  abcde  ', false],
    ['abcdef', true],
  ])('validates %j: %s, coloured to match', (text, valid) => {
    renderField();
    type(text);
    expect(validate()).toBe(valid);
    expect(input()).toHaveStyle({ color: valid ? '#323334ff' : '#d83521ff' });
  });

  it('takes any length and shows no helper for an existing username until a validation fails', () => {
    renderField({ isExistingUsername: true });
    expect(input().props.maxLength).toBeUndefined();
    expect(input().props.accessibilityHint).toBeUndefined();
    expect(screen.queryByText(/\/25$/)).toBeNull();
    expect(screen.queryByText(RULE)).toBeNull();

    // Nothing has been typed yet: empty text fails with the length rule itself as the message.
    expect(validate()).toBe(false);
    expect(screen.getByText(RULE)).toBeOnTheScreen();

    // Five characters, one too few, so an existing username is still held to the minimum.
    type('abcde');
    expect(validate()).toBe(false);
    expect(screen.getByText(RULE)).toBeOnTheScreen();

    // Passing clears the error state, and with it both the message and the helper that the failure
    // had brought up.
    type('existing.member');
    expect(validate()).toBe(true);
    expect(screen.queryByText(RULE)).toBeNull();
  });

  it('shows and announces the server message even when the length rule passes', () => {
    setAccessibility(new FakeAccessibility(true));
    renderField({ server: () => 'Username is already taken.' });
    // Eight characters satisfy the length rule, so the failure can come only from the server.
    type('abcdefgh');
    expect(validate()).toBe(false);
    // Several matches are accepted, as the announcement puts the same words in the snackbar.
    expect(screen.getAllByText('Username is already taken.').length).toBeGreaterThan(0);
    expect(qelSnackbar.queue.getState().current?.content).toBe('Username is already taken.');
    expect(input()).toHaveStyle({ color: '#d83521ff' });
  });
});
