import { Resultado } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { printError } from '@/utilities/result/log';
import {
  BiometricError,
  BiometricErrorCode,
  biometrics,
  type BiometricsPort,
} from '@/utilities/platform/biometrics';
import { S } from '../lang/s';

/** Local biometric authentication on the device. No operation throws. */
export interface IBiometrics {
  /** (200, text, true when the user was recognised, false when not or cancelled), or (2, message). */
  authenticate(): Promise<Resultado<boolean>>;
  /** Whether the device can check biometrics, or supports them, and has some enrolled. */
  deviceHasBiometrics(): Promise<boolean>;
  /** Whether the device supports local authentication. */
  deviceBiometricsSupported(): Promise<boolean>;
}

/** The message of a platform error code of the prompt; "" for a code not told apart. */
function errorMessageByCode(code: string): string {
  const s = S.current;
  switch (code) {
    case BiometricErrorCode.biometricOnlyNotSupported:
    case BiometricErrorCode.notAvailable:
      return s.noHayBiomtricosDetectados;
    case BiometricErrorCode.notEnrolled:
      return s.noReconocido;
    case BiometricErrorCode.lockedOut:
      return s.limiteDeIntentosAlcanzados;
    case BiometricErrorCode.passcodeNotSet:
      return s.noSeHaEstablecidoUnPin;
    case BiometricErrorCode.permanentlyLockedOut:
      return s.dispositivoBloqueadoPermanentemente;
    case BiometricErrorCode.otherOperatingSystem:
      return s.errorDelSistema;
    default:
      return '';
  }
}

/** Biometric authentication on the device's biometric client (biometrics only, no PIN fallback). */
export class BiometricService implements IBiometrics {
  private client: BiometricsPort | undefined;

  /** Without a client, the process's chosen one is taken at the first use. */
  constructor(port?: BiometricsPort) {
    this.client = port;
  }

  private get port(): BiometricsPort {
    this.client ??= biometrics();
    return this.client;
  }

  async authenticate(): Promise<Resultado<boolean>> {
    try {
      const recognised = await this.port.authenticate(S.current.autenticacinBiomtrica);
      return recognised
        ? new Resultado(200, S.current.autenticadoCorrectamente, true)
        : new Resultado(200, S.current.canceladoPorElUsuario, false);
    } catch (error) {
      if (error instanceof BiometricError) {
        printError(`Biometrics: ${error.code}`);
        return new Resultado(2, errorMessageByCode(error.code));
      }
      return catchError(error);
    }
  }

  async deviceHasBiometrics(): Promise<boolean> {
    try {
      const usable = (await this.port.canCheckBiometrics()) || (await this.deviceBiometricsSupported());
      return usable && (await this.port.enrolledBiometrics()).length > 0;
    } catch (error) {
      printError(error);
      return false;
    }
  }

  async deviceBiometricsSupported(): Promise<boolean> {
    try {
      return await this.port.isDeviceSupported();
    } catch (error) {
      printError(error);
      return false;
    }
  }
}
