/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { appEn, type AppTexts } from '../../l10n/app_en';
import { appEs } from '../../l10n/app_es';
import { appZh } from '../../l10n/app_zh';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { addLanguage, setLanguageLoaders } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { mountRoutes, namedRootRoutes } from '../login/login_test_app';

// Each case signs in, mounts the app and waits in real time, which adds up well beyond Jest's
// default limit on a slow machine.
jest.setTimeout(60_000);

const sandbox = setUpLoginSandbox();
/**
 * Stands in for the device's language list; `device.set` changes it for each language block.
 */
const device = new FakeDeviceLocale(['en-US']);
/**
 * Belongs to the app mounted last. `openEditor` sets it and the cleanup hooks call it, so it has
 * to be cleared after use.
 */
let unmount: (() => void) | undefined;
// Registers both translations up front, so they are there before a test switches the device to
// Spanish or Chinese.
beforeAll(() => {
  setDeviceLocale(device);
  addLanguage('es', appEs);
  addLanguage('zh', appZh);
});
// Keeps the usual content settings but swaps the host for the sandbox's content address.
beforeEach(() => {
  setQelContentful(
    new QelContentful({ ...contentfulSettings, host: sandbox.client.sandbox.urls.content }),
  );
});
// Jest runs a nested `afterEach` before this one, so after a language block the variable is
// already undefined and nothing is unmounted twice.
afterEach(() => {
  unmount?.();
  unmount = undefined;
});
// These are module-wide settings; undefined takes back what this suite put in place.
afterAll(() => {
  setDeviceLocale(undefined);
  setLanguageLoaders(undefined);
});

/**
 * Waits on a real timer inside `act`, so that state updates arriving from requests in the meantime
 * are applied before the next check.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const type = async (testID: string, value: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), value));
};
/**
 * Makes the sandbox answer the profile update with status 400 and a single error key, the form in
 * which the editors' handlers receive a refusal.
 */
const refuseNextSave = (key: string) =>
  sandbox.client.fault({
    method: 'POST',
    path: '/api/v1/member/updateprofile',
    status: 400,
    body: { errors: [{ key, developer_details: '' }] },
  });

/**
 * Signs in before mounting, because the account page needs a member's profile. The longer wait
 * lets that page load; pressing the row then opens the sheet, and the second wait lets it settle.
 */
async function openEditor(row: string) {
  const session = await sandbox.session();
  await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
  const mounted = await mountRoutes(session, namedRootRoutes, { name: '/account' });
  unmount = mounted.unmount;
  await settle(300);
  await act(async () => fireEvent.press(screen.getByTestId(row)));
  await settle();
}

/**
 * One refused save: which row to open, what to type and which text must appear.
 */
interface EditorCase {
  row: string;
  fill: () => Promise<void>;
  /** Refuses the save with this key; none means the editor's own rule stops it. */
  refusal?: string;
  /** The address editor saves from its own button. */
  saveKey?: string;
  /**
   * Picks the text out of a language table, so one case can be checked against both the tested
   * language and English.
   */
  shown: (t: AppTexts) => string;
}

/**
 * Returns a function instead of typing at once, because the case table is built before anything is
 * mounted.
 */
const email = (value: string) => () => type('editMemberEmail', value);
/**
 * The confirmation repeats the password unless given: `password('Abcdefg1')` fills both fields
 * alike, while `password('Abcdefg1', '')` leaves the second one empty and so mismatched.
 */
const password =
  (value: string, confirm = value) =>
  async () => {
    await type('editMemberPassword', value);
    await type('editMemberConfirmPassword', confirm);
  };
const phone = (value: string) => () => type('editMemberPhone', value);
const street = (value: string) => () => type('streetField', value);
/**
 * The row's test ID is `savedAddress` followed by the address ID, so this opens the saved address
 * with ID 1002.
 */
const ADDRESS = { row: 'savedAddress1002', saveKey: 'editAccountSaveAddressButton' };

/**
 * Runs once per language. Cases without `refusal` must be stopped by the editor itself, before a
 * request is sent.
 */
const CASES: [string, EditorCase][] = [
  [
    'e-mail, empty',
    { row: 'editAccountEmail', fill: email(''), shown: (t) => t.accountEmailEmpty },
  ],
  [
    'e-mail, email-required',
    {
      row: 'editAccountEmail',
      fill: email('olive@x.example'),
      refusal: 'email-required',
      shown: (t) => t.accountEmailRequired,
    },
  ],
  [
    'e-mail, email-incorrect-format',
    {
      row: 'editAccountEmail',
      fill: email('olive@x.example'),
      refusal: 'email-incorrect-format',
      shown: (t) => t.registrationEmailProblem,
    },
  ],
  [
    'password, unconfirmed',
    {
      row: 'editAccountPassword',
      fill: password('Abcdefg1', ''),
      // The editor compares the two fields itself, so no refusal is set up here.
      shown: (t) => t.fieldPasswordsDontMatch,
    },
  ],
  ...(
    [
      ['password-required', (t: AppTexts) => t.registrationPasswordRequired],
      ['password-needs-lower', (t: AppTexts) => t.registrationPasswordNeedsLower],
      ['password-needs-upper', (t: AppTexts) => t.registrationPasswordNeedsUpper],
      ['password-needs-number', (t: AppTexts) => t.registrationPasswordNeedsNumber],
      ['password-invalid-length', (t: AppTexts) => t.registrationPasswordLength],
      ['password-special-characters', (t: AppTexts) => t.registrationPasswordSpecial],
    ] as const
  ).map(([key, shown]): [string, EditorCase] => [
    `password, ${key}`,
    { row: 'editAccountPassword', fill: password('Abcdefg1'), refusal: key, shown },
  ]),
  [
    'phone, empty',
    { row: 'editAccountAuthenticationPhone', fill: phone(''), shown: (t) => t.fieldPhoneEmpty },
  ],
  [
    'phone, short',
    {
      row: 'editAccountSecondaryPhone',
      fill: phone('512-555-010'),
      // The last group has three digits instead of four, so the number misses the ###-###-####
      // form and the field's own validator answers.
      shown: (t) => t.fieldPhoneInvalid,
    },
  ],
  ...(
    [
      ['phone-required', (t: AppTexts) => t.registrationPhoneRequired],
      ['phone-must-be-only-digits', (t: AppTexts) => t.registrationPhoneDigitsOnly],
      ['phone-must-be-10-digits', (t: AppTexts) => t.registrationPhoneTenDigits],
    ] as const
  ).map(([key, shown]): [string, EditorCase] => [
    `phone, ${key}`,
    {
      row: 'editAccountAuthenticationPhone',
      fill: phone('512-555-0109'),
      refusal: key,
      shown,
    },
  ]),
  [
    'address, empty street',
    {
      ...ADDRESS,
      fill: street(''),
      refusal: 'street-required',
      shown: (t) => t.addressStreetEmpty,
    },
  ],
  ...(
    [
      ['street-length', (t: AppTexts) => t.addAddressStreetLength],
      ['city-lenght', (t: AppTexts) => t.addAddressCityLength],
      ['state-required', (t: AppTexts) => t.addAddressStateRequired],
      ['invalid-state', (t: AppTexts) => t.addAddressInvalidState],
      ['zipcode-length', (t: AppTexts) => t.addAddressZipLength],
      ['invalid-zipcode', (t: AppTexts) => t.addAddressInvalidZip],
    ] as const
  ).map(([key, shown]): [string, EditorCase] => [
    `address, ${key}`,
    { ...ADDRESS, fill: street('12 Cedar Lane'), refusal: key, shown },
  ]),
  [
    'identity, dob-invalid',
    {
      row: 'editAccountEmail',
      fill: email('olive@x.example'),
      refusal: 'dob-invalid',
      // `emailMessages` has no entry for this key, so the general update failure text is expected
      // instead of a field message.
      shown: (t) => t.accountProfileUpdateFailed,
    },
  ],
];

/**
 * The tags carry a region or script, while the translations were added as plain `es` and `zh`; the
 * cases therefore also cover the step from the full tag to the language.
 */
const LANGUAGES: [string, AppTexts][] = [
  ['es-US', appEs],
  ['zh-Hant-TW', appZh],
];

describe.each(LANGUAGES)('the editors on a %s device', (locale, t) => {
  // Set before `openEditor` mounts the app, so the first render is already in the language.
  beforeEach(() => device.set([locale]));
  afterEach(() => {
    // Unmounted first: a language change redraws whatever is still on screen.
    unmount?.();
    unmount = undefined;
    device.set(['en-US']);
  });

  it.each(CASES)('%s: the message is in the language', async (_name, entry) => {
    await openEditor(entry.row);
    await entry.fill();
    // Set up after sign-in and typing but before the press, so the refusal is waiting when the
    // save request arrives.
    if (entry.refusal) await refuseNextSave(entry.refusal);
    // The Save label is itself translated, so it is looked up in the tested language; the address
    // editor's button has a test ID.
    const save = entry.saveKey
      ? screen.getByTestId(entry.saveKey)
      : screen.getByLabelText(t.accountSave);
    await act(async () => fireEvent.press(save));
    await settle(400);
    expect(screen.getAllByText(entry.shown(t), { exact: false }).length).toBeGreaterThan(0);
    // The first check alone would miss a screen that shows both languages; this one also rules out
    // the English wording.
    expect(screen.queryByText(entry.shown(appEn), { exact: false })).toBeNull();
  });

  it('names the authentication phone editor in the language; the English-only labels stay', async () => {
    await openEditor('editAccountAuthenticationPhone');
    expect(screen.getByText(t.accountEditAuthenticationPhone)).toBeOnTheScreen();
    expect(screen.getAllByText('Phone Number').length).toBeGreaterThan(0);
    // `openEditor` overwrites the variable, so the earlier app has to be unmounted before the next
    // one is mounted.
    unmount?.();
    await openEditor('editAccountSecondaryPhone');
    expect(screen.getByText('Edit Secondary Phone')).toBeOnTheScreen();
    unmount?.();
    await openEditor('editAccountPassword');
    expect(screen.getAllByText('New Password').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Confirm Password').length).toBeGreaterThan(0);
  });

  it('shows "address-required" as a snackbar in the language', async () => {
    await openEditor(ADDRESS.row);
    await refuseNextSave('address-required');
    await act(async () => fireEvent.press(screen.getByTestId(ADDRESS.saveKey)));
    await settle(400);
    // Reads the snackbar from its queue instead of looking for it on the screen, since this error
    // belongs to no single field.
    expect(qelSnackbar.queue.getState().current?.content).toBe(t.addAddressUnexpected);
  });
});
