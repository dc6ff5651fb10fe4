/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { Client } from '../../lk_contentful/client';
import { Entry } from '../../lk_contentful/entry';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { setPreferencesStore, type PreferencesStore } from '../../platform/preferences_store';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { mountScreen } from '../login/login_test_app';
import { DevSettings } from './dev_settings';
import { validateBaseUrl } from './dev_settings_form';
import { planOptions } from './plan_auto_complete';

const sandbox = setUpLoginSandbox();
jest.setTimeout(15_000);

// Reads wait inside act(): the list may still batch its cells while the test reads the store.
const stored = (key: string) => act(() => new AppPreferences().getStringWithWait(key));
const snackbarText = () => qelSnackbar.queue.getState().current?.content;
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Counts the screen's drawings.
let drawings = 0;
const devSettings = () => (
  <Profiler id="devSettings" onRender={() => void drawings++}>
    <DevSettings />
  </Profiler>
);
// React draws what a wait brought only as its act() ends, and the list batches its cells 50 ms
// after each drawing: further act()s outlast that batching until one of them draws nothing, however
// late a loaded machine brings the last change.
const settle = async () => {
  await act(() => pause(80));
  for (let round = 0; round < 20; round++) {
    const before = drawings;
    await act(() => pause(60));
    if (drawings === before) return;
  }
};
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('devSettingsSave')));
  await settle();
};

describe('DevSettings', () => {
  let session: ZavoSession;
  let unmount: () => void;

  beforeEach(async () => {
    session = await sandbox.session();
  });
  // The list's cell batching set off by a test's last step lands before the form goes.
  afterEach(async () => {
    await settle();
    unmount?.();
  });

  async function open() {
    ({ unmount } = await mountScreen(session, devSettings()));
    await settle();
  }

  it('shows no base address when none is stored, and "Save" stops until an absolute one is typed', async () => {
    await open();
    expect(screen.getByText('Developer Settings')).toBeOnTheScreen();
    expect(screen.getByTestId('zavoApiBaseUrl').props.value).toBe('');
    expect(screen.getByTestId('zavoApiVersion').props.value).toBe('1');
    expect(screen.getByText('master')).toBeOnTheScreen();

    await save();
    expect(screen.getByTestId('zavoApiBaseUrlError')).toHaveTextContent('Please enter a valid URL');
    expect(snackbarText()).toBeUndefined();
    expect(sandbox.preferences.items.has(PreferenceKeys.zavoApiBaseUrl)).toBe(false);

    await type('zavoApiBaseUrl', 'https://api.example.test/');
    await save();
    expect(screen.queryByTestId('zavoApiBaseUrlError')).toBeNull();
    expect(snackbarText()).toBe('Saving settings.');
    expect(await stored(PreferenceKeys.zavoApiBaseUrl)).toBe('https://api.example.test/');
    expect(await stored(PreferenceKeys.zavoApiVersion)).toBe('1');
    expect(await stored(PreferenceKeys.contentfulEnv)).toBe('master');
  });

  it('stops "Save" on an empty version and stores nothing', async () => {
    sandbox.preferences.items.set(PreferenceKeys.zavoApiBaseUrl, JSON.stringify('https://a.test/'));
    await open();
    expect(screen.getByTestId('zavoApiBaseUrl').props.value).toBe('https://a.test/');
    await type('zavoApiVersion', '');
    await save();
    expect(screen.getByTestId('zavoApiVersionError')).toHaveTextContent('Must select a version.');
    expect(sandbox.preferences.items.get(PreferenceKeys.zavoApiVersion)).toBeUndefined();
    expect(snackbarText()).toBeUndefined();
  });

  it.each([
    ['1.2.3', '1.2.3'],
    ['2', undefined],
  ])('saves version %s: the next request carries Version %s', async (version, header) => {
    sandbox.preferences.items.set(PreferenceKeys.zavoApiBaseUrl, JSON.stringify('https://a.test/'));
    await open();
    await type('zavoApiVersion', version);
    await save();
    expect(await stored(PreferenceKeys.zavoApiVersion)).toBe(version);
    // The running session keeps its address; its next request reads the stored version.
    await act(() => session.authenticate('otc.essentials', 'Sandbox-Otc-1'));
    await settle();
    const [request] = await act(() => sandbox.requests('/token/request'));
    expect(request.headers.version).toBe(header);
  });

  it('stores the chosen content environment, then empties the content-entry cache', async () => {
    await open();
    Client.entryCache.add('appCopy', Entry.empty);
    await act(async () => fireEvent.press(screen.getByTestId('contentfulEnvironment')));
    await act(async () => fireEvent.press(screen.getByTestId('contentfulEnvironment-develop')));
    await type('zavoApiBaseUrl', 'https://a.test/');
    await save();
    expect(await stored(PreferenceKeys.contentfulEnv)).toBe('develop');
    await settle();
    expect(Client.entryCache.retrieve('appCopy')).toBeUndefined();
  });

  it('empties the content-entry cache each time it is drawn', async () => {
    Client.entryCache.add('appCopy', Entry.empty);
    await open();
    expect(Client.entryCache.retrieve('appCopy')).toBeUndefined();
  });

  it('shows a progress indicator for each stored value until it is read, and "Save" waits', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow: PreferencesStore = {
      ...sandbox.preferences,
      getItem: async (key) => {
        await held;
        return sandbox.preferences.getItem(key);
      },
    };
    setPreferencesStore(slow);
    ({ unmount } = await mountScreen(session, devSettings()));
    for (const id of ['zavoApiBaseUrlLoading', 'zavoApiVersionLoading', 'contentfulEnvLoading']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    await save();
    expect(snackbarText()).toBeUndefined();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('zavoApiBaseUrlLoading')).toBeNull();
    expect(screen.getByTestId('zavoApiVersion').props.value).toBe('1');
  });

  it('finds plans case-insensitively and brands the app with the chosen one at once, without "Save"', async () => {
    await open();
    const input = () => screen.getByTestId('planAutoCompleteInput');
    expect(input().props.value).toBe('');
    await type('planAutoCompleteInput', 'AR');
    await settle();
    const options = screen.getAllByTestId(/^planOption-/).map((option) => option.props.testID);
    expect(options).toEqual([
      'planOption-plan-orchard',
      'planOption-plan-lakeside',
      'planOption-plan-varno-direct',
    ]);

    // The app redraws in the new brand, and the closed list batches its cells again after that.
    await act(async () => fireEvent.press(screen.getByTestId('planOption-plan-lakeside')));
    await settle();
    expect(healthPlanBloc().plan?.entryId).toBe('plan-lakeside');
    expect(input().props.value).toBe('Lakeside Care');
    expect(screen.queryAllByTestId(/^planOption-/)).toEqual([]);
    expect(sandbox.preferences.items.size).toBe(0);
  });
});

describe('the form rules', () => {
  it.each([
    ['https://api.example.test/', false, undefined],
    [' https://api.example.test ', false, undefined],
    ['not a url', false, 'Please enter a valid URL'],
    ['', false, 'Please enter a valid URL'],
    ['/api/v1/', false, 'Please enter a valid URL'],
    ['http://api.example.test/', true, 'Please enter a valid URL'],
    ['http://127.0.0.1:8740/', false, 'Please enter a valid URL'],
    ['http://127.0.0.1:8740/', true, undefined],
    ['https://name:secret@api.example.test/', false, 'Please enter a valid URL'],
    ['https://api.example.test/?env=1', false, 'Please enter a valid URL'],
  ])('the base address %p (loopback http allowed: %s) gives %p', (text, loopback, message) => {
    expect(validateBaseUrl(text, loopback)).toBe(message);
  });

  const plan = (name: string, entryId = name) => ({ adminUseOnlyPlanName: name, entryId });
  it('offers no plan for an empty text, and skips the missing ones', () => {
    const plans = [plan('lakeside care'), undefined, plan('Orchard')] as never[];
    expect(planOptions(plans, '')).toEqual([]);
    expect(planOptions(plans, 'LAKE')).toEqual([plan('lakeside care')]);
    expect(planOptions(plans, 'r')).toEqual([plan('lakeside care'), plan('Orchard')]);
    expect(planOptions(plans, 'zz')).toEqual([]);
  });
});
