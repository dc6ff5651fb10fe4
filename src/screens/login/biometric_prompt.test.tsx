/*
 * Drives the biometric offer inside a real sheet host, with a fake authenticator and an in-memory
 * preferences store. A shared helper opens the sheet for given biometric kinds and hands back the
 * two callbacks and the promise of the sheet's closing. The tests then press buttons and check
 * wording, callbacks, stored refusals and whether the sheet is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { biometricsBloc } from '../../lk_biometrics/biometrics_bloc';
import type { BiometricKind } from '../../platform/biometrics';
import { FakeLocalAuthentication, setLocalAuthentication } from '../../platform/biometrics';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { BiometricPrompt } from './biometric_prompt';

let preferences: ReturnType<typeof createMemoryPreferencesStore>;
beforeEach(() => {
  // A new store for each test keeps refusals recorded by one test from counting in the next.
  preferences = createMemoryPreferencesStore();
  setPreferencesStore(preferences);
});
afterEach(() => setLocalAuthentication(undefined));

async function offer(kinds: BiometricKind[]) {
  setLocalAuthentication(
    new FakeLocalAuthentication({
      deviceSupported: true,
      biometricsCheckable: true,
      biometrics: kinds,
    }),
  );
  // Runs after the fake is installed, because the wording under test depends on the kinds the bloc
  // finds there.
  await biometricsBloc.init();
  const onUse = jest.fn();
  const onPasswordLogin = jest.fn();
  render(
    <QelPaperProvider theme={VarnoDefaultTheme.data}>
      <SheetHost>
        <Text>login</Text>
      </SheetHost>
    </QelPaperProvider>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showSheet(() => <BiometricPrompt onUse={onUse} onPasswordLogin={onPasswordLogin} />);
  });
  // The closing promise travels inside an object: returned bare from an async function, it would
  // make the caller's await last until the sheet closes.
  return { onUse, onPasswordLogin, closed };
}

/**
 * Reads the raw stored entries: a recorded refusal is the string "true", and undefined means that
 * nothing was ever written.
 */
const flags = () => [
  preferences.items.get('biometricDismissalOne'),
  preferences.items.get('biometricDismissalTwo'),
];

describe('BiometricPrompt', () => {
  // A kind that names no face, such as "strong", gets the touch wording; with both face and
  // fingerprint present, face wins.
  it.each([
    [['fingerprint'], 'Would you like to use Touch ID?', 'Use Touch ID'],
    [['strong'], 'Would you like to use Touch ID?', 'Use Touch ID'],
    [['face', 'fingerprint'], 'Would you like to use Face ID?', 'Use Face ID'],
  ] as [BiometricKind[], string, string][])('with %j asks %s', async (kinds, question, use) => {
    const { onUse } = await offer(kinds);
    expect(screen.getByTestId('biometricsPrompt')).toBeOnTheScreen();
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(
      screen.getByText('Keep your account secure and log in to your account faster than before.'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(use)));
    expect(onUse).toHaveBeenCalledTimes(1);
    // "Use" leaves the closing to its action.
    expect(screen.getByTestId('biometricsPrompt')).toBeOnTheScreen();
  });

  // Each row gives the flags before and after one more refusal: none becomes one, one becomes two,
  // and two stay two.
  it.each([
    [{}, ['true', undefined]],
    [{ biometricDismissalOne: 'true' }, ['true', 'true']],
    [{ biometricDismissalOne: 'true', biometricDismissalTwo: 'true' }, ['true', 'true']],
  ])(
    '"Not now" after %j records %j, starts the password login and closes',
    async (stored, after) => {
      for (const [key, value] of Object.entries(stored)) preferences.items.set(key, value);
      const { onPasswordLogin, closed } = await offer(['fingerprint']);
      await act(async () => fireEvent.press(screen.getByTestId('biometricsNotNow')));
      // The sheet closes only after the refusal is stored, so the flags can be read once this
      // resolves.
      await closed;
      expect(flags()).toEqual(after);
      expect(onPasswordLogin).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('biometricsPrompt')).toBeNull();
    },
  );

  // The columns after the taps are the expected calls of the enrolment and of the password login;
  // the first tap decides both.
  it.each([
    ['"Use" twice', ['biometricsEnable', 'biometricsEnable'], 1, 0],
    ['"Not now" twice', ['biometricsNotNow', 'biometricsNotNow'], 0, 1],
    ['"Use", then "Not now"', ['biometricsEnable', 'biometricsNotNow'], 1, 0],
    ['"Not now", then "Use"', ['biometricsNotNow', 'biometricsEnable'], 0, 1],
  ])('answers once for %s in quick succession', async (_case, taps, uses, logins) => {
    const { onUse, onPasswordLogin, closed } = await offer(['fingerprint']);
    // Both presses share one act, so the second arrives before the asynchronous work of the first
    // has finished.
    await act(async () => {
      for (const id of taps) fireEvent.press(screen.getByTestId(id));
    });
    // Awaited only when "Not now" came first: "Use" leaves the sheet open, and waiting for its
    // closing would hang the test.
    if (logins) await closed;
    expect(onUse).toHaveBeenCalledTimes(uses);
    expect(onPasswordLogin).toHaveBeenCalledTimes(logins);
    expect(flags()).toEqual(logins ? ['true', undefined] : [undefined, undefined]);
  });
});
