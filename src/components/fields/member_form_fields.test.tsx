/*
 * Checks the ready-made member fields as a user meets them: their keys, labels, keyboards, input
 * masks and error messages. Raw digits are typed into a rendered field, the mask rewrites them,
 * and validating through the shared form shows the message for the masked text. A fake device
 * locale decides the language, which is why it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { DateOfBirthFormField } from './date_of_birth_form_field';
import { phoneDigits } from './field_rules';
import { Form, FormController } from './form';
import { LastNameFormField } from './last_name_form_field';
import { MemberIdFormField } from './member_id_form_field';
import { PhoneFormField } from './phone_form_field';
import { TextController } from './text_controller';

let form: FormController;
/**
 * One fake device serves all the tests, and the Spanish test changes its locale, so the setup puts
 * English back each time.
 */
const device = new FakeDeviceLocale(['en-US']);
beforeEach(() => {
  form = new FormController();
  device.set(['en-US']);
  setDeviceLocale(device);
});
afterAll(() => setDeviceLocale(undefined));

function renderForm(fields: ReactNode) {
  render(
    <PaperProvider>
      <Form form={form}>{fields}</Form>
    </PaperProvider>,
  );
}

/**
 * The void drops the boolean result; these tests look only at the messages the fields draw.
 */
const validate = () => act(() => void form.validate());
const errorOf = (key: string) => screen.queryByTestId(`${key}Error`)?.props.children;

describe('the fields built on the general field', () => {
  it.each([
    ['memberId', 'Member ID number', <MemberIdFormField key="m" />],
    ['lastName', 'Last Name', <LastNameFormField key="l" />],
    ['dateOfBirth', 'Date of Birth', <DateOfBirthFormField key="d" />],
    ['phone', 'Cell phone', <PhoneFormField key="p" />],
  ])('keys its input %j and labels it %j', (key, label, field) => {
    renderForm(field);
    expect(screen.getByTestId(key)).toBeOnTheScreen();
    // The label may be drawn more than once, so one or more matches will do.
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('types a date of birth as digits with the slashes put in, on a number pad', () => {
    const controller = new TextController();
    renderForm(<DateOfBirthFormField controller={controller} />);
    // A function, so that each look finds the input as last rendered and its value is not stale
    // after typing.
    const input = () => screen.getByTestId('dateOfBirth');
    expect(input().props.keyboardType).toBe('number-pad');
    // The limit is above the ten characters of a full date, so cutting to length is the mask's
    // work.
    expect(input().props.maxLength).toBe(12);
    expect(input().props.accessibilityHint).toBe('Format MM DD YYYY');
    expect(screen.getByText('MM/DD/YYYY', { includeHiddenElements: true })).toBeOnTheScreen();
    // A length limit alone must not bring up the counter.
    expect(screen.queryByText(/\/12$/)).toBeNull();

    fireEvent.changeText(input(), '013');
    // Two digits fill the month, and the third is due after the slash, so "013" becomes "01/3".
    expect(input().props.value).toBe('01/3');
    fireEvent.changeText(input(), '01/31/1990x');
    // The trailing letter has no place in the mask and is dropped before the controller sees the
    // text.
    expect(controller.text).toBe('01/31/1990');
  });

  it.each([
    ['', 'Please enter your date of birth.'],
    ['0131199', 'Please use the format: MM/DD/YYYY'],
    ['13451999', 'Please use the format: MM/DD/YYYY'],
    ['02292023', 'Please use the format: MM/DD/YYYY'],
    ['02292024', undefined],
  ])('judges the date of birth typed as %j: %j', (typed, message) => {
    renderForm(<DateOfBirthFormField />);
    // The rule sees the masked text. "0131199" becomes "01/31/199", whose year is one digit short,
    // while "02292023" becomes "02/29/2023", well formed but not in a leap year.
    fireEvent.changeText(screen.getByTestId('dateOfBirth'), typed);
    validate();
    expect(errorOf('dateOfBirth')).toBe(message);
  });

  it('types a phone number grouped 3-3-4 and gives its ten digits', () => {
    const controller = new TextController();
    renderForm(<PhoneFormField controller={controller} />);
    const input = () => screen.getByTestId('phone');
    expect(input().props.keyboardType).toBe('phone-pad');
    expect(input().props.maxLength).toBe(12);
    expect(input().props.accessibilityHint).toBe('Format ###-###-####');
    fireEvent.changeText(input(), '5551234567');
    expect(input().props.value).toBe('555-123-4567');
    // The controller holds the hyphenated text, so the digits have to be taken out with
    // phoneDigits.
    expect(phoneDigits(controller.text)).toBe('5551234567');
    validate();
    expect(errorOf('phone')).toBeUndefined();
  });

  it.each([
    ['', 'Please enter a cell phone number.'],
    ['555123456', 'Please enter a valid phone number.'],
  ])('judges the phone typed as %j: %j', (typed, message) => {
    renderForm(<PhoneFormField />);
    // Nine digits become "555-123-456", which leaves the last group one digit short of the
    // pattern.
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    validate();
    expect(errorOf('phone')).toBe(message);
  });

  it('takes its own key and label for the profile editor', () => {
    // Both props replace the defaults, so the input is found under the given key and not under
    // "phone".
    renderForm(<PhoneFormField fieldKey="editMemberPhone" labelText="Phone Number" />);
    expect(screen.getByTestId('editMemberPhone')).toBeOnTheScreen();
    expect(screen.getAllByText('Phone Number').length).toBeGreaterThan(0);
  });

  it('speaks the current language', () => {
    // The locale is set before rendering, so the label and the validation message are both
    // expected in Spanish.
    device.set(['es-MX']);
    renderForm(<LastNameFormField />);
    validate();
    expect(errorOf('lastName')).toBe('Ingrese su apellido.');
    expect(screen.getAllByText('Apellido').length).toBeGreaterThan(0);
  });
});
