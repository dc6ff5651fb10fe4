/*
 * Checks that the text fields carry their label as the accessible name of the input, which screen
 * readers and label queries depend on. Fields with a label of their own are rendered in three
 * languages and then switched while mounted; fields labelled by their caller are checked with a
 * fixed one. A single fake device locale is shared by the whole file and put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appEn, type AppTexts } from '../../l10n/app_en';
import { appEs } from '../../l10n/app_es';
import { appZh } from '../../l10n/app_zh';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { LoginPasswordField, LoginUsernameField } from '../../screens/login/login_fields';
import { DateOfBirthFormField } from './date_of_birth_form_field';
import { Form, FormController } from './form';
import { GeneralTextFormField } from './general_text_form_field';
import { LastNameFormField } from './last_name_form_field';
import { MemberIdFormField } from './member_id_form_field';
import { PasswordFormField } from './password_form_field';
import { PhoneFormField } from './phone_form_field';
import { TextController } from './text_controller';
import { UsernameFormField } from './username_form_field';

/**
 * Shared by the tests, which change its language in place rather than install a new one.
 */
const device = new FakeDeviceLocale(['en-US']);
beforeEach(() => setDeviceLocale(device));
// The switching test ends in Spanish, so without this reset the next test would start in that
// language.
afterEach(() => device.set(['en-US']));
afterAll(() => setDeviceLocale(undefined));

/**
 * Pairs a device locale with the texts the fields must then show, so the regional tags also
 * exercise the choice of language.
 */
const LANGUAGES: [string, AppTexts][] = [
  ['en-US', appEn],
  ['es-US', appEs],
  ['zh-Hant-TW', appZh],
];

/**
 * A function rather than a constant, so each render gets its own controller and no typed text
 * carries over.
 */
const loginProps = (disabled = false) => ({
  controller: new TextController(),
  serverMessage: () => '',
  disabled,
});

// Fields that take their label from the texts: the label must follow a language change.
const OWN_LABELS: [string, string, (t: AppTexts) => string, () => ReactElement][] = [
  ['memberId', 'MemberIdFormField', (t) => t.fieldMemberIdLabel, () => <MemberIdFormField />],
  ['lastName', 'LastNameFormField', (t) => t.fieldLastNameLabel, () => <LastNameFormField />],
  [
    'dateOfBirth',
    'DateOfBirthFormField',
    (t) => t.fieldDateOfBirthLabel,
    () => <DateOfBirthFormField />,
  ],
  ['phone', 'PhoneFormField', (t) => t.fieldPhoneLabel, () => <PhoneFormField />],
  [
    'username',
    'LoginUsernameField',
    (t) => t.loginUsernameLabel,
    () => <LoginUsernameField {...loginProps()} />,
  ],
  [
    'password',
    'LoginPasswordField',
    (t) => t.loginPasswordLabel,
    () => <LoginPasswordField {...loginProps()} />,
  ],
];

/**
 * Provides the theme and the form around the field, with a new FormController each time.
 */
async function renderInForm(field: ReactElement) {
  const view = render(
    <PaperProvider>
      <Form form={new FormController()}>{field}</Form>
    </PaperProvider>,
  );
  // The icon font finishes loading after the first render.
  await act(async () => {});
  return view;
}

describe('the text fields name their inputs by their labels', () => {
  it.each(OWN_LABELS)(
    '%s (%s) in each language, and again after a switch',
    async (key, _, label, build) => {
      // Each round sets the language before rendering, so this part covers the first render alone.
      // The unmount keeps two copies of the field from being on screen, where a lookup by label
      // would find both and throw.
      for (const [locale, texts] of LANGUAGES) {
        device.set([locale]);
        const view = await renderInForm(build());
        // Finding the same element both ways proves that the name is on the input itself and not
        // on a drawn label beside it.
        expect(screen.getByLabelText(label(texts))).toBe(screen.getByTestId(key));
        view.unmount();
      }
      device.set(['en-US']);
      await renderInForm(build());
      // Now the field stays mounted, so the new name has to come from a re-render, which act
      // completes before the check. Going from Chinese to Spanish shows that a second switch works
      // too.
      act(() => device.set(['zh-Hant-TW']));
      expect(screen.getByTestId(key)).toHaveAccessibleName(label(appZh));
      act(() => device.set(['es-US']));
      expect(screen.getByTestId(key)).toHaveAccessibleName(label(appEs));
    },
  );

  it.each([
    ['GeneralTextFormField', <GeneralTextFormField key="g" fieldKey="field" labelText="City" />],
    ['PasswordFormField', <PasswordFormField key="p" fieldKey="field" labelText="City" />],
    [
      'UsernameFormField',
      <UsernameFormField key="u" labelText="City" serverValidator={() => undefined} />,
    ],
  ])('%s with the label its screen gives', async (_, field) => {
    await renderInForm(field);
    const input = screen.getByLabelText('City');
    expect(input.props.value).toBe('');
    expect(input).toBeEnabled();
  });

  it('keeps the name of a login field that is disabled while the form is busy', async () => {
    // True sets disabled, the state a login field has during a request; the lookup by label below
    // fails if the name is lost with it.
    await renderInForm(<LoginUsernameField {...loginProps(true)} />);
    expect(screen.getByLabelText('Username')).toBeDisabled();
  });
});
