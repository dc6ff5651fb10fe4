/*
 * Exercises BiometricsBloc against in-memory preferences, in-memory secure storage and a fake
 * authenticator, so that no device is involved. The usual path is to store the member's
 * preference, run init to detect what the device offers, then ask for the token, which goes
 * through a prompt before storage is read. The tests follow both the models the bloc publishes and
 * the prompts the fake records. Stores, fake and bloc are rebuilt before each test, so state set
 * in one does not reach the next.
 */
import { AppPreferences, PreferenceKeys } from '../lk_tesk_preferences/app_preferences';
import { FakeLocalAuthentication, PlatformException } from '../platform/biometrics';
import { createMemoryPreferencesStore, setPreferencesStore } from '../platform/preferences_store';
import { createMemorySecureStorage, type MemorySecureStorage } from '../platform/secure_storage';
import { BiometricsBloc } from './biometrics_bloc';
import {
  BiometricsModel,
  getQelBiometricTypeForAndroid,
  QelBiometricType,
} from './biometrics_model';
import { captureLogs, setLogSink } from '../utilities/log';
import { SecureStorageService } from './secure_storage_service';

/**
 * A zero timeout fires after pending promise callbacks have run, which gives models still on their
 * way to listeners time to arrive before they are counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getQelBiometricTypeForAndroid', () => {
  // Pins the precedence: face wins even when fingerprint is listed first, fingerprint wins over
  // strong, and strong counts when neither is present. Weak or iris alone, like an empty list,
  // gives none.
  it.each([
    [['fingerprint', 'face', 'strong'], QelBiometricType.faceRecognition],
    [['weak', 'strong', 'fingerprint'], QelBiometricType.fingerprint],
    [['weak', 'strong'], QelBiometricType.strong],
    [['weak'], QelBiometricType.none],
    [['iris'], QelBiometricType.none],
    [[], QelBiometricType.none],
  ] as const)('%j gives %s', (kinds, type) => {
    expect(getQelBiometricTypeForAndroid(kinds)).toBe(type);
  });
});

describe('BiometricsBloc', () => {
  let storage: MemorySecureStorage;
  let auth: FakeLocalAuthentication;
  let bloc: BiometricsBloc;
  const prefs = new AppPreferences();

  beforeEach(() => {
    setPreferencesStore(createMemoryPreferencesStore());
    storage = createMemorySecureStorage();
    auth = new FakeLocalAuthentication({
      deviceSupported: true,
      biometricsCheckable: true,
      biometrics: ['weak', 'strong', 'fingerprint'],
      promptAnswer: true,
    });
    // The storage and authenticator are passed as functions that return the current variables.
    bloc = new BiometricsBloc(new SecureStorageService(() => storage), prefs, () => auth);
  });
  afterAll(() => setPreferencesStore(undefined));

  // The preference is written before init because init publishes it as part of the model; in the
  // other order the bloc would start with the choice still off.
  const enable = async () => {
    await prefs.setBoolWithWait(PreferenceKeys.isUsingBiometrics, true);
    await bloc.init();
  };

  it('shares a check already running, so the app and the splash asking together get one model', async () => {
    const seen: BiometricsModel[] = [];
    bloc.listen((model) => seen.push(model));
    expect(bloc.decided).toBe(false);
    const first = bloc.init();
    const second = bloc.init();
    // toBe demands the very same promise, not merely an equal result, which proves that the second
    // call started no check of its own.
    expect(second).toBe(first);
    await second;
    await settle();
    expect(bloc.decided).toBe(true);
    expect(seen).toHaveLength(1);
    // A later call checks afresh, and while it runs the last answer is not taken as current.
    const again = bloc.init();
    expect(bloc.decided).toBe(false);
    await again;
    await settle();
    expect(seen).toHaveLength(2);
  });

  it('publishes the detected capability and the member choice at init', async () => {
    await prefs.setBoolWithWait(PreferenceKeys.isUsingBiometrics, true);
    const seen: BiometricsModel[] = [];
    bloc.listen((model) => seen.push(model));
    await bloc.init();
    await settle();
    expect(seen.map((model) => model.toJson())).toEqual([
      {
        biometricToken: '',
        availableBiometrics: ['weak', 'strong', 'fingerprint'],
        biometricsAllowed: true,
        selectedBiometric: 'fingerprint',
        usingBiometrics: true,
      },
    ]);
  });

  it.each([
    ['no local authentication', { deviceSupported: false }],
    ['no biometrics to check', { biometricsCheckable: false }],
  ])('gives the empty model with %s, and never prompts', async (_label, setup) => {
    // Changes the fake after the bloc was built, which works because the device is not queried
    // until init runs.
    Object.assign(auth, setup);
    await enable();
    // toBe compares identity, so the bloc has to hold the shared empty model itself rather than a
    // lookalike.
    expect(bloc.value).toBe(BiometricsModel.empty);
    await expect(bloc.getBiometricsToken()).resolves.toBeUndefined();
    expect(auth.prompts).toHaveLength(0);
  });

  it.each(['isDeviceSupported', 'canCheckBiometrics', 'getAvailableBiometrics'] as const)(
    'publishes the empty model when %s fails, and never prompts',
    async (check) => {
      captureLogs();
      // The spy sits on this test's own fake, which beforeEach replaces, so it needs no restoring.
      jest.spyOn(auth, check).mockRejectedValue(new PlatformException('no native module'));
      const seen: BiometricsModel[] = [];
      bloc.listen((model) => seen.push(model));
      await enable();
      await settle();
      setLogSink(undefined);
      // One model must still be published on failure; otherwise listeners waiting for the result
      // of the check would hear nothing.
      expect(seen).toEqual([BiometricsModel.empty]);
      await expect(bloc.getBiometricsToken()).resolves.toBeUndefined();
      expect(auth.prompts).toHaveLength(0);
    },
  );

  it('allows biometrics with only weak ones, offering none', async () => {
    auth.biometrics = ['weak'];
    await enable();
    // Allowed and selected are separate answers: a weak sensor makes biometrics allowed yet leaves
    // no type to offer.
    expect(bloc.value.biometricsAllowed).toBe(true);
    expect(bloc.value.selectedBiometric).toBe(QelBiometricType.none);
  });

  it('returns absent without a prompt while the preference is off', async () => {
    await bloc.init();
    // A token is stored on purpose, so the absent result comes from the preference being off and
    // not from empty storage.
    await storage.setItem('biometrics_token', 'bio-1', { store: 'varno-qel-app' });
    await expect(bloc.getBiometricsToken()).resolves.toBeUndefined();
    expect(auth.prompts).toHaveLength(0);
  });

  it('prompts with the fixed options and reads the stored token', async () => {
    await enable();
    await storage.setItem('biometrics_token', 'bio-1', { store: 'varno-qel-app' });
    await expect(bloc.getBiometricsToken()).resolves.toBe('bio-1');
    expect(bloc.value.biometricToken).toBe('bio-1');
    expect(auth.prompts).toEqual([
      {
        reason: 'Securly log into your account',
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: true,
      },
    ]);
  });

  it('leaves the stored token alone when the member cancels the prompt', async () => {
    await enable();
    await storage.setItem('biometrics_token', 'bio-1', { store: 'varno-qel-app' });
    // A refused prompt resolves to undefined and neither erases the stored token nor puts it in
    // the model, so a later attempt can still succeed.
    auth.promptAnswer = false;
    await expect(bloc.getBiometricsToken()).resolves.toBeUndefined();
    expect(storage.peek('biometrics_token', { store: 'varno-qel-app' })).toBe('bio-1');
    expect(bloc.value.biometricToken).toBe('');
  });

  it('passes a failure of the prompt on to the caller', async () => {
    await enable();
    // An exception as the answer makes the fake's prompt fail. Callers must handle this rejection
    // separately from a cancelled prompt, which resolves to undefined.
    auth.promptAnswer = new PlatformException('lockout');
    await expect(bloc.getBiometricsToken()).rejects.toBeInstanceOf(PlatformException);
  });

  it('reads "" (not absent) after the token was cleared', async () => {
    await enable();
    await storage.setItem('biometrics_token', 'bio-1', { store: 'varno-qel-app' });
    // Called without an argument, this overwrites the entry with an empty string instead of
    // removing it. A caller testing for undefined alone would therefore take a cleared token for a
    // real one.
    await bloc.setBiometricToken();
    expect(storage.peek('biometrics_token', { store: 'varno-qel-app' })).toBe('');
    await expect(bloc.getBiometricsToken()).resolves.toBe('');
  });

  it('stores and publishes the member choice', async () => {
    await bloc.init();
    const seen: boolean[] = [];
    bloc.listen((model) => seen.push(model.usingBiometrics));
    // The argument defaults to true, so the two calls publish true and then false, and the last
    // one is what stays in the preferences.
    await bloc.setUsingBiometrics();
    await bloc.setUsingBiometrics(false);
    await settle();
    expect(seen).toEqual([true, false]);
    await expect(prefs.getBoolWithWait(PreferenceKeys.isUsingBiometrics)).resolves.toBe(false);
  });
});
