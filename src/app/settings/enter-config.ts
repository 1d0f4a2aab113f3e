import type { Lookup } from '../core/service-tree';
import { UserCubit } from '../account';

/** Entering "/config": the switch starts from the stored biometric choice. */
export function enterConfig(services: Lookup): void {
  void services.get(UserCubit).getBiometricsEnabled();
}
