/*
 * Answers the biometrics port through the biometric auth plugin. The three queries each ask the
 * plugin for a new report and keep nothing, so their answers follow changes in the device's
 * settings. `authenticate` shows the prompt and sorts its ending into true, false or a thrown
 * `BiometricError`, using the two tables of plugin codes.
 */
import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { BiometricError, BiometricErrorCode, type BiometricsPort } from './biometrics';

/** Outcomes of the prompt that mean "not recognised or cancelled" rather than a failure. */
const NOT_RECOGNISED: ReadonlySet<string> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
  BiometryErrorType.authenticationFailed,
]);

/** The plugin's error codes as the application's platform codes. */
const CODES: Readonly<Record<string, string>> = {
  [BiometryErrorType.biometryNotEnrolled]: BiometricErrorCode.notEnrolled,
  [BiometryErrorType.biometryLockout]: BiometricErrorCode.lockedOut,
  [BiometryErrorType.biometryNotAvailable]: BiometricErrorCode.notAvailable,
  [BiometryErrorType.passcodeNotSet]: BiometricErrorCode.passcodeNotSet,
  [BiometryErrorType.noDeviceCredential]: BiometricErrorCode.passcodeNotSet,
  [BiometryErrorType.invalidContext]: BiometricErrorCode.otherOperatingSystem,
  [BiometryErrorType.notInteractive]: BiometricErrorCode.otherOperatingSystem,
};

/**
 * Relies on the reverse mapping of a numeric enum: 3 gives 'fingerprintAuthentication', while a
 * number the enum lacks, say 99, gives '99'.
 */
function kindName(type: BiometryType): string {
  return BiometryType[type] ?? String(type);
}

/** Biometrics through the biometric auth plugin (in the browser the plugin reports none). */
export class PluginBiometrics implements BiometricsPort {
  private check(): Promise<CheckBiometryResult> {
    return BiometricAuth.checkBiometry();
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.check()).isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const info = await this.check();
    // A secured device counts even with no biometrics enrolled; a list holding just `none` does
    // not count by itself.
    return info.deviceIsSecure || info.biometryTypes.some((type) => type !== BiometryType.none);
  }

  async enrolledBiometrics(): Promise<readonly string[]> {
    const info = await this.check();
    // Types can be listed while biometrics are unavailable, so they are withheld here.
    if (!info.isAvailable) return [];
    return info.biometryTypes.filter((type) => type !== BiometryType.none).map(kindName);
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      // With device credentials disallowed, a PIN or pattern cannot replace the biometric. The
      // plugin signals success by resolving, so reaching the next statement means the user was
      // recognised.
      await BiometricAuth.authenticate({
        reason,
        androidTitle: reason,
        allowDeviceCredential: false,
        androidConfirmationRequired: true,
        androidBiometryStrength: AndroidBiometryStrength.strong,
      });
      return true;
    } catch (error) {
      // The caught value may be anything, so null, primitives and objects without a `code` are
      // read without a second error.
      const code =
        typeof error === 'object' && error !== null ? String((error as { code?: unknown }).code ?? '') : '';
      if (NOT_RECOGNISED.has(code)) return false;
      // 'biometryLockout' becomes 'LockedOut'; a code without an entry is passed on as it is.
      throw new BiometricError(CODES[code] ?? code, error instanceof Error ? error.message : code);
    }
  }
}
