import type { BiometricKind } from '../platform/biometrics';

export enum QelBiometricType {
  faceID = 'faceID',
  touchID = 'touchID',
  faceRecognition = 'faceRecognition',
  fingerprint = 'fingerprint',
  strong = 'strong',
  none = 'none',
}

/** The kind to offer on Android: face, else fingerprint, else strong; other kinds do not count. */
export function getQelBiometricTypeForAndroid(kinds: readonly BiometricKind[]): QelBiometricType {
  if (kinds.includes('face')) return QelBiometricType.faceRecognition;
  if (kinds.includes('fingerprint')) return QelBiometricType.fingerprint;
  if (kinds.includes('strong')) return QelBiometricType.strong;
  return QelBiometricType.none;
}

/** What the app knows about biometric login on this device. */
export class BiometricsModel {
  static readonly empty = new BiometricsModel('', [], false, QelBiometricType.none, false);

  constructor(
    /** The token last read from secure storage; "" until read or when none is stored. */
    readonly biometricToken: string,
    readonly availableBiometrics: readonly BiometricKind[],
    /** The device supports biometrics and can check them. */
    readonly biometricsAllowed: boolean,
    readonly selectedBiometric: QelBiometricType,
    /** The member's choice. */
    readonly usingBiometrics: boolean,
  ) {}

  copyWith(
    changes: Partial<
      Pick<
        BiometricsModel,
        | 'biometricToken'
        | 'availableBiometrics'
        | 'biometricsAllowed'
        | 'selectedBiometric'
        | 'usingBiometrics'
      >
    >,
  ): BiometricsModel {
    return new BiometricsModel(
      changes.biometricToken ?? this.biometricToken,
      changes.availableBiometrics ?? this.availableBiometrics,
      changes.biometricsAllowed ?? this.biometricsAllowed,
      changes.selectedBiometric ?? this.selectedBiometric,
      changes.usingBiometrics ?? this.usingBiometrics,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      biometricToken: this.biometricToken,
      availableBiometrics: [...this.availableBiometrics],
      biometricsAllowed: this.biometricsAllowed,
      selectedBiometric: this.selectedBiometric,
      usingBiometrics: this.usingBiometrics,
    };
  }
}
