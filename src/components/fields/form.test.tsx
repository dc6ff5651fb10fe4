/*
 * Exercises the form controller and the general text field together through rendered fields. A
 * test usually types into inputs found by key, validates through the shared controller and then
 * reads the error text, the snackbar queue or the focus calls. Fields join the controller when
 * they mount, so rendering has to come before validating. The accessibility and locale fakes are
 * installed before each test and removed after it, and timers are faked so that snackbar delays
 * can be stepped through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeAccessibility, setAccessibility } from '../../platform/accessibility';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { ThemeScope } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { qelSnackbar as snackbar } from '../../utilities/qel_snackbar';
import { QelSnackbarHost } from '../../utilities/qel_snackbar_host';
import { SNACKBAR_HIDE_MS } from '../../utilities/snackbar_queue';
import { DateOfBirthFormField } from './date_of_birth_form_field';
import { FocusNode } from './focus_node';
import { Form, FormController } from './form';
import { GeneralTextFormField } from './general_text_form_field';
import { LastNameFormField } from './last_name_form_field';
import { MemberIdFormField } from './member_id_form_field';
import { TextController } from './text_controller';

/**
 * Both are replaced before each test, and the helpers below read them when called, so a test must
 * use these variables rather than keep a copy from an earlier one.
 */
let reader: FakeAccessibility;
let form: FormController;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  reader = new FakeAccessibility(false);
  setAccessibility(reader);
  setDeviceLocale(new FakeDeviceLocale(['en-US']));
  // A new controller starts with no registered fields and no stored server messages, so nothing
  // carries over between tests.
  form = new FormController();
});
// Undoes the globals set up above, and restores the spies that the focus tests put on the native
// input's prototype, which would otherwise stay in place for later tests.
afterEach(() => {
  setAccessibility(undefined);
  setDeviceLocale(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The snackbar host sits around the form so that announced messages are drawn and can be found by
 * text, next to the copy under the field.
 */
function renderForm(fields: ReactNode) {
  return render(
    <PaperProvider>
      <ThemeScope theme={VarnoDefaultTheme.data}>
        <QelSnackbarHost>
          <Form form={form}>{fields}</Form>
        </QelSnackbarHost>
      </ThemeScope>
    </PaperProvider>,
  );
}

/**
 * Validation sets state in the fields, so it runs inside act and the error texts are up to date on
 * return. The outer variable carries the result out of the callback.
 */
const validate = () => {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
};
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(key), text);
/**
 * Gives undefined when no error element is drawn, so a passing field can be checked with
 * toBeUndefined.
 */
const errorOf = (key: string) => screen.queryByTestId(`${key}Error`)?.props.children;

describe('Form', () => {
  it('validates every field together and passes only when none gives a message', () => {
    renderForm(
      <>
        <MemberIdFormField />
        <LastNameFormField />
      </>,
    );
    expect(validate()).toBe(false);
    expect(errorOf('memberId')).toBe('Please enter a valid Member ID number.');
    expect(errorOf('lastName')).toBe('Please enter your last name.');

    type('memberId', 'M100');
    // The form still fails because the last name is empty, yet the member ID's own message has
    // gone: each field is judged separately.
    expect(validate()).toBe(false);
    expect(errorOf('memberId')).toBeUndefined();

    type('lastName', 'Rivera');
    expect(validate()).toBe(true);
    expect(errorOf('lastName')).toBeUndefined();
  });

  it("shows the back end's message before the field's own rule until it is cleared", () => {
    const lastName = new TextController('Rivera');
    renderForm(
      <LastNameFormField
        controller={lastName}
        serverValidator={form.serverValidator('lastName')}
      />,
    );
    // The message is kept in the controller's map and not in React state, so storing it draws
    // nothing by itself; the field picks it up at the next validation.
    form.setServerMessage('lastName', 'There is a problem with your last name.');
    expect(validate()).toBe(false);
    expect(errorOf('lastName')).toBe('There is a problem with your last name.');

    act(() => lastName.clear());
    // The field is now empty as well, so both the server validator and the own rule would fail.
    // The server message wins because it is asked first and the loop stops at the first message.
    expect(validate()).toBe(false);
    expect(errorOf('lastName')).toBe('There is a problem with your last name.');

    form.clearServerMessages();
    // With the map empty the server validator gives undefined, and the blank check is reached at
    // last.
    expect(validate()).toBe(false);
    expect(errorOf('lastName')).toBe('Please enter your last name.');
    act(() => lastName.setText('Rivera'));
    expect(validate()).toBe(true);
  });

  it('treats an empty message as none', () => {
    // An empty string from the server validator must not stop the loop or mark the field as
    // failed; the null from the field's own rule counts as passing too.
    renderForm(
      <GeneralTextFormField fieldKey="code" serverValidator={() => ''} validator={() => null} />,
    );
    expect(validate()).toBe(true);
    expect(errorOf('code')).toBeUndefined();
  });

  it('colours the text by the last validation', () => {
    renderForm(<MemberIdFormField />);
    // A field counts as valid until its first validation, so an untouched empty input has the
    // normal text colour.
    expect(screen.getByTestId('memberId')).toHaveStyle({ color: '#323334ff' });
    validate();
    expect(screen.getByTestId('memberId')).toHaveStyle({ color: '#d83521ff' });
    type('memberId', 'M100');
    // Typing alone changes nothing; the next validation does.
    expect(screen.getByTestId('memberId')).toHaveStyle({ color: '#d83521ff' });
    validate();
    expect(screen.getByTestId('memberId')).toHaveStyle({ color: '#323334ff' });
  });
});

describe('announcing validation messages', () => {
  it('shows nothing more while no screen reader is on', () => {
    renderForm(<LastNameFormField />);
    validate();
    expect(errorOf('lastName')).toBe('Please enter your last name.');
    expect(snackbar.queue.getState().current).toBeUndefined();
    // One match means the message is drawn under the field only, with no second copy in a
    // snackbar.
    expect(screen.getAllByText('Please enter your last name.')).toHaveLength(1);
  });

  it('replaces the snackbar showing with the message while a screen reader is on', () => {
    reader.setScreenReaderEnabled(true);
    renderForm(<DateOfBirthFormField />);
    act(() => {
      snackbar.show('Verifying account.');
    });
    // The mask turns the digits into 13/45/1999, which has the right form but is no calendar date,
    // so the format message is expected.
    type('dateOfBirth', '13451999');
    validate();
    // The timers are fake, so the hide delay has to be stepped through by hand before the earlier
    // snackbar leaves the screen.
    act(() => jest.advanceTimersByTime(SNACKBAR_HIDE_MS));
    expect(screen.queryByText('Verifying account.')).toBeNull();
    expect(snackbar.queue.getState().current?.content).toBe('Please use the format: MM/DD/YYYY');
    // Once under the field, once in the snackbar the screen reader reads.
    expect(screen.getAllByText('Please use the format: MM/DD/YYYY')).toHaveLength(2);
  });

  it('announces the server message too', () => {
    reader.setScreenReaderEnabled(true);
    renderForm(<LastNameFormField serverValidator={() => 'Last name is required.'} />);
    validate();
    expect(snackbar.queue.getState().current?.content).toBe('Last name is required.');
  });
});

describe('next-field focus', () => {
  // Lists the keys of the inputs a spied method was called on, in call order. The spies sit on the
  // prototype, so the receiver of each call is what tells one input from another.
  function focusedKeys(spy: jest.SpyInstance) {
    return spy.mock.contexts.map((input) => (input as NativeTextInput).props.testID);
  }

  it('moves the focus to the next field, then calls the field back with its text', () => {
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    const onFieldSubmitted = jest.fn();
    renderForm(
      <>
        <MemberIdFormField onFieldSubmitted={onFieldSubmitted} />
        <LastNameFormField />
        <DateOfBirthFormField />
      </>,
    );
    expect(screen.getByTestId('memberId').props.returnKeyType).toBe('next');
    type('memberId', 'M100');
    // Submitting makes the field ask the form for the next handle in mount order, here the last
    // name.
    fireEvent(screen.getByTestId('memberId'), 'submitEditing');
    expect(focusedKeys(focus)).toEqual(['lastName']);
    expect(onFieldSubmitted).toHaveBeenCalledWith('M100');
    fireEvent(screen.getByTestId('lastName'), 'submitEditing');
    // The spy collects calls over the whole test, so the first move is still in the list.
    expect(focusedKeys(focus)).toEqual(['lastName', 'dateOfBirth']);
  });

  it('lets go of the keyboard on the last field', () => {
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    const blur = jest.spyOn(NativeTextInput.prototype, 'blur');
    const onFieldSubmitted = jest.fn();
    renderForm(
      <>
        <LastNameFormField />
        <DateOfBirthFormField onFieldSubmitted={onFieldSubmitted} />
      </>,
    );
    fireEvent(screen.getByTestId('dateOfBirth'), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
    // With no later field to take the focus, the input itself is blurred instead.
    expect(focusedKeys(blur)).toEqual(['dateOfBirth']);
    // Nothing was typed, and the callback still runs, with the empty text.
    expect(onFieldSubmitted).toHaveBeenCalledWith('');
  });

  it('skips a field that has gone', () => {
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    const view = renderForm(
      <>
        <MemberIdFormField />
        <LastNameFormField />
        <DateOfBirthFormField />
      </>,
    );
    // Rendering again without the last name unmounts it, and the cleanup returned by register
    // takes its handle out of the list. The member ID and date of birth keep their places, so the
    // date becomes the next field.
    view.rerender(
      <PaperProvider>
        <ThemeScope theme={VarnoDefaultTheme.data}>
          <QelSnackbarHost>
            <Form form={form}>
              <MemberIdFormField />
              <DateOfBirthFormField />
            </Form>
          </QelSnackbarHost>
        </ThemeScope>
      </PaperProvider>,
    );
    fireEvent(screen.getByTestId('memberId'), 'submitEditing');
    expect(focusedKeys(focus)).toEqual(['dateOfBirth']);
  });

  it('gives a screen a focus node to move the focus itself', () => {
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    const node = new FocusNode();
    // No input is attached before rendering, so the node has nothing to focus and says so by
    // returning false.
    expect(node.requestFocus()).toBe(false);
    renderForm(<DateOfBirthFormField focusNode={node} />);
    expect(node.requestFocus()).toBe(true);
    expect(focusedKeys(focus)).toEqual(['dateOfBirth']);
    // The node's hasFocus follows the input's focus and blur events and not the request, so the
    // event is fired here by hand.
    fireEvent(screen.getByTestId('dateOfBirth'), 'focus');
    expect(node.hasFocus).toBe(true);
  });
});

describe('GeneralTextFormField', () => {
  it.each([
    [false, undefined],
    [true, '0/50'],
  ])('with maxLength 50 and showCounter %s shows the counter %j', (showCounter, counter) => {
    renderForm(<GeneralTextFormField fieldKey="note" maxLength={50} showCounter={showCounter} />);
    // The length limit reaches the native input whether or not the counter is shown.
    expect(screen.getByTestId('note').props.maxLength).toBe(50);
    if (counter) expect(screen.getByText(counter)).toBeOnTheScreen();
    else expect(screen.queryByText(/\/50$/)).toBeNull();
  });

  it('counts what was typed', () => {
    renderForm(<GeneralTextFormField fieldKey="note" maxLength={50} showCounter />);
    type('note', 'abc');
    // The counter is the current length over the limit: "abc" gives 3/50.
    expect(screen.getByText('3/50')).toBeOnTheScreen();
  });

  it('passes the text through its formatters and tells onChanged', () => {
    const onChanged = jest.fn();
    const controller = new TextController();
    renderForm(
      <GeneralTextFormField
        fieldKey="code"
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[(text) => text.toUpperCase()]}
      />,
    );
    type('code', 'ab1');
    // The controller, the input's value and the callback must all hold the formatted text, never
    // the raw "ab1".
    expect(controller.text).toBe('AB1');
    expect(screen.getByTestId('code').props.value).toBe('AB1');
    expect(onChanged).toHaveBeenCalledWith('AB1');
  });

  it('speaks the screen-reader helper with the field, else the shown helper', () => {
    renderForm(
      <>
        <GeneralTextFormField fieldKey="a" helperText="MM/DD/YYYY" screenReaderHelperText="Say" />
        <GeneralTextFormField fieldKey="b" helperText="Shown" />
        <GeneralTextFormField fieldKey="c" />
      </>,
    );
    // Field a has both helpers and the screen-reader one wins; b falls back to its shown helper; c
    // has neither and so gets no hint.
    expect(screen.getByTestId('a').props.accessibilityHint).toBe('Say');
    expect(screen.getByTestId('b').props.accessibilityHint).toBe('Shown');
    expect(screen.getByTestId('c').props.accessibilityHint).toBeUndefined();
  });
});
