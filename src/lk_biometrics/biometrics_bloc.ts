import { Bloc } from '../bloc/bloc';
import { AppPreferences, PreferenceKeys } from '../lk_tesk_preferences/app_preferences';
import { ErrorKeys } from '../lk_zavo_api/error_keys';
import { localAuthentication, type LocalAuthentication } from '../platform/biometrics';
import { log } from '../utilities/log';
import { BiometricsModel, getQelBiometricTypeForAndroid } from './biometrics_model';
import { secureStorageService, type SecureStorageService } from './secure_storage_service';

/** The error keys after which biometric login is switched off and its token cleared. */
export const biometricsRelatedErrorKeys: readonly string[] = [
  ErrorKeys.failedAuth,
  ErrorKeys.biometricsExpired,
  ErrorKeys.authLocked,
];

// The prompt's reason is English in every language, spelt as the product has it.
const PROMPT_REASON = 'Securly log into your account';

/** The device's biometric capability, the member's choice and the stored biometric token. */
export class BiometricsBloc extends Bloc<BiometricsModel> {
  constructor(
    private readonly storage: SecureStorageService,
    private readonly preferences = new AppPreferences(),
    private readonly auth: () => LocalAuthentication = localAuthentication,
  ) {
    super(BiometricsModel.empty);
  }

  private async isUsingBiometrics(): Promise<boolean> {
    return (await this.preferences.getBoolWithWait(PreferenceKeys.isUsingBiometrics)) === true;
  }

  private checking?: Promise<void>;
  private checked = false;

  /**
   * Detects the capability and publishes the model. A check that fails (a platform module
   * error) publishes the empty model, so the splash still goes on. A call while a check runs
   * shares it: one check, one model.
   */
  init(): Promise<void> {
    this.checking ??= this.check().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  /** Whether the last check has published its model and none runs: `value` is then current. */
  get decided(): boolean {
    return this.checked && this.checking === undefined;
  }

  private async check(): Promise<void> {
    let model = BiometricsModel.empty;
    try {
      model = await this.detect();
    } catch (error) {
      log.warn('The biometric capability check failed:', error);
    }
    this.checked = true;
    this.emit(model);
  }

  private async detect(): Promise<BiometricsModel> {
    const auth = this.auth();
    if (!(await auth.isDeviceSupported()) || !(await auth.canCheckBiometrics())) {
      return BiometricsModel.empty;
    }
    const kinds = await auth.getAvailableBiometrics();
    const using = await this.isUsingBiometrics();
    return new BiometricsModel('', kinds, true, getQelBiometricTypeForAndroid(kinds), using);
  }

  /** Shows the system prompt when biometric login is allowed and switched on. */
  async authenticate(): Promise<boolean> {
    const using = await this.isUsingBiometrics();
    if (!this.value.biometricsAllowed || !using) return false;
    return this.auth().authenticate({
      reason: PROMPT_REASON,
      useErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: true,
    });
  }

  /** Prompts, then reads the stored token: "" when none is stored, absent when not passed. */
  async getBiometricsToken(): Promise<string | undefined> {
    if (!(await this.authenticate())) return undefined;
    const token = (await this.storage.getKey()) ?? '';
    this.emit(this.value.copyWith({ biometricToken: token }));
    return token;
  }

  async setUsingBiometrics(using = true): Promise<void> {
    await this.preferences.setBoolWithWait(PreferenceKeys.isUsingBiometrics, using);
    this.emit(this.value.copyWith({ usingBiometrics: using }));
  }

  /** Clears the stored token: an empty stored token counts as none. */
  async setBiometricToken(): Promise<void> {
    await this.storage.setKey('');
    this.emit(this.value.copyWith({ biometricToken: '' }));
  }
}

export const biometricsBloc = new BiometricsBloc(secureStorageService);
