import { QelBiometricType } from '../../lk_biometrics/biometrics_model';

// Metro bundles only pictures named by literal `require` calls.
const FACE_LOGO = require('../../../assets/images/face-id-logo.svg');
const TOUCH_LOGO = require('../../../assets/images/touch-id-logo.svg');
const FACE_CTA = require('../../../assets/images/face-id-cta.svg');
const TOUCH_CTA = require('../../../assets/images/touch-id-cta.svg');

/** Face ID and face recognition speak of the face; every other type counts as touch. */
export function isFaceBiometric(type: QelBiometricType): boolean {
  return type === QelBiometricType.faceID || type === QelBiometricType.faceRecognition;
}

/** The offer's picture for the type. */
export function biometricLogo(type: QelBiometricType): number {
  return isFaceBiometric(type) ? FACE_LOGO : TOUCH_LOGO;
}

/** The app bar's login icon for the type. */
export function biometricCallToAction(type: QelBiometricType): number {
  return isFaceBiometric(type) ? FACE_CTA : TOUCH_CTA;
}
