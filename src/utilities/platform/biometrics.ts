import { portSlot } from './port-slot';

/** The platform error codes of a biometric prompt that the application tells apart. */
export const BiometricErrorCode = {
  biometricOnlyNotSupported: 'biometricOnlyNotSupported',
  notEnrolled: 'NotEnrolled',
  lockedOut: 'LockedOut',
  notAvailable: 'NotAvailable',
  passcodeNotSet: 'PasscodeNotSet',
  permanentlyLockedOut: 'PermanentlyLockedOut',
  otherOperatingSystem: 'OtherOperatingSystem',
} as const;

/** A failure of the platform's biometric prompt, with the platform's error code. */
export class BiometricError extends Error {
  override readonly name = 'BiometricError';

  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** Local biometric authentication on the device. */
export interface BiometricsPort {
  /** Whether the platform can check biometrics now. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports local authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The kinds of biometrics enrolled on the device (empty when none). */
  enrolledBiometrics(): Promise<readonly string[]>;
  /**
   * Shows the platform's prompt with biometrics only: true when the user was recognised, false when
   * not recognised or cancelled; a platform failure throws a `BiometricError`.
   */
  authenticate(reason: string): Promise<boolean>;
}

const slot = portSlot<BiometricsPort>('No biometrics have been chosen.');

/** Chooses the process's biometrics; the wiring calls it at start-up, tests with a fake. */
export const chooseBiometrics = slot.choose;

/** Chooses how the biometrics are made when nothing chose them before their first use. */
export const setDefaultBiometrics = slot.setDefault;

/** The process's biometrics: the chosen one, else the default made now; throws when there is neither. */
export const biometrics = slot.get;
