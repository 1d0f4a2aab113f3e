import { catchError } from '@/utilities/result/catch-error';
import { printError, textOf } from '@/utilities/result/log';
import { idleResult, loadingResult } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import type { IParking } from './parking-service';
import { ConfigParkingState } from './config-parking-state';

/** The operator's car parks, loaded once after each sign-in and kept for the process. */
export class ConfigParkingCubit extends Cubit<ConfigParkingState> {
  /** The load of this session while it runs: a second start joins it instead of fetching again. */
  private loading: Promise<void> | undefined;
  /** Changes with every sign-out: the answer of a load made before it applies nothing. */
  private session = 0;

  constructor(private readonly service: IParking) {
    super(ConfigParkingState.initial());
  }

  /**
   * Busy, then the service's answer; a failure keeps the car parks of the last successful load. A call
   * while a load of the same session runs answers that load.
   */
  loadData(): Promise<void> {
    const loading = (this.loading ??= this.load().finally(() => {
      if (this.loading === loading) this.loading = undefined;
    }));
    return loading;
  }

  /** The session has ended: a load still running is left to itself (never busy), and the next one starts anew. */
  logOut(): void {
    this.session += 1;
    this.loading = undefined;
    if (this.state.estado.code === 102) this.emit(this.state.copyWith(idleResult()));
  }

  private async load(): Promise<void> {
    const session = this.session;
    try {
      this.emit(this.state.copyWith(loadingResult()));
      const result = await this.service.getInstituciones();
      if (session !== this.session) return;
      if (!result.isSuccess) {
        this.emit(this.state.copyWith(result));
        return;
      }
      this.emit(this.state.copyWith(result, { instituciones: result.data }));
    } catch (error) {
      printError(`loadData: ${error instanceof Error ? error.message : textOf(error)}`);
      // Never left busy: the map tab shows only its loading indicator while the load runs.
      if (session === this.session) this.emit(this.state.copyWith(catchError(error)));
    }
  }
}
