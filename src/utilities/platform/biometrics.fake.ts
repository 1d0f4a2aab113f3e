import { BiometricError, type BiometricsPort } from './biometrics';

/** How the fake's next prompts end: recognised, cancelled, or a platform error code. */
export type BiometricOutcome = 'recognised' | 'cancelled' | { readonly error: string };

export interface FakeBiometricsOptions {
  readonly canCheck?: boolean;
  readonly supported?: boolean;
  readonly enrolled?: readonly string[];
  readonly outcome?: BiometricOutcome;
}

/** What end-to-end tests may do with the fake biometrics at run time. */
export interface BiometricsControls {
  /** Sets what the device has; what is not given stays. */
  configure(options: FakeBiometricsOptions): void;
  /** The reasons of the prompts shown, in order. */
  prompts(): readonly string[];
  reset(): void;
}

/** A device whose biometrics answer as configured; by default one without any (nothing is ever asked). */
export class FakeBiometrics implements BiometricsPort {
  canCheck: boolean;
  supported: boolean;
  enrolled: readonly string[];
  outcome: BiometricOutcome;
  /** Makes every operation throw, as an unexpected failure of the platform. */
  fail: Error | undefined;
  readonly prompts: string[] = [];

  constructor(options: FakeBiometricsOptions = {}) {
    this.canCheck = options.canCheck ?? false;
    this.supported = options.supported ?? false;
    this.enrolled = options.enrolled ?? [];
    this.outcome = options.outcome ?? 'recognised';
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (this.fail) throw this.fail;
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    if (this.fail) throw this.fail;
    return this.supported;
  }

  async enrolledBiometrics(): Promise<readonly string[]> {
    if (this.fail) throw this.fail;
    return this.enrolled;
  }

  async authenticate(reason: string): Promise<boolean> {
    if (this.fail) throw this.fail;
    this.prompts.push(reason);
    if (this.outcome === 'recognised') return true;
    if (this.outcome === 'cancelled') return false;
    throw new BiometricError(this.outcome.error);
  }

  configure(options: FakeBiometricsOptions): void {
    if (options.canCheck !== undefined) this.canCheck = options.canCheck;
    if (options.supported !== undefined) this.supported = options.supported;
    if (options.enrolled !== undefined) this.enrolled = options.enrolled;
    if (options.outcome !== undefined) this.outcome = options.outcome;
  }

  controls(): BiometricsControls {
    return {
      configure: (options) => this.configure(options),
      prompts: () => [...this.prompts],
      reset: () => {
        this.configure({ canCheck: false, supported: false, enrolled: [], outcome: 'recognised' });
        this.fail = undefined;
        this.prompts.length = 0;
      },
    };
  }
}
