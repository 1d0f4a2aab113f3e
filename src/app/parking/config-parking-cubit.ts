import { catchError } from '../../utilities/result/catch-error';
import { printError, textOf } from '../../utilities/result/log';
import { loadingResult } from '../../utilities/result/resultado';
import { Cubit } from '../../utilities/state/cubit';
import type { IParking } from './parking-service';
import { ConfigParkingState } from './config-parking-state';

/** The operator's car parks, loaded once after each sign-in and kept for the process. */
export class ConfigParkingCubit extends Cubit<ConfigParkingState> {
  constructor(private readonly service: IParking) {
    super(ConfigParkingState.initial());
  }

  /** Busy, then the service's answer; a failure keeps the car parks of the last successful load. */
  async loadData(): Promise<void> {
    try {
      this.emit(this.state.copyWith(loadingResult()));
      const result = await this.service.getInstituciones();
      if (!result.isSuccess) {
        this.emit(this.state.copyWith(result));
        return;
      }
      this.emit(this.state.copyWith(result, { instituciones: result.data }));
    } catch (error) {
      printError(`loadData: ${error instanceof Error ? error.message : textOf(error)}`);
      // Never left busy: the map tab shows only its loading indicator while the load runs.
      this.emit(this.state.copyWith(catchError(error)));
    }
  }
}
