/*
 * Holds the preference list together with the outcome of the last request, and moves both through
 * the service. A load and a save take the same path: busy, then the service's answer, then idle,
 * so listeners see a failure as a passing state. The getters read whatever list the state holds,
 * and a change writes to that list before its save is sent.
 */
import { Cubit } from '../state/cubit';
import { idleResult, loadingResult } from '../result/resultado';
import type { NotificationType } from '../util/enums';
import { NotificacionConfig } from './notificacion-config';
import type { INotificaciones } from './notificaciones-service';
import { ConfigNotificacionesState } from './config-notificaciones-state';

/** The user's notification preferences: loaded when the settings screen opens, each change saved at once. */
export class ConfigNotificacionesCubit extends Cubit<ConfigNotificacionesState> {
  constructor(private readonly service: INotificaciones) {
    super(ConfigNotificacionesState.initial());
  }

  async getConfig(): Promise<void> {
    this.emit(this.state.copyWith({ estado: loadingResult() }));
    const answer = await this.service.getFCMConfig();
    // A failed load empties the list, and a success without data counts as an empty one.
    this.emit(this.state.copyWith({ estado: answer, config: answer.isSuccess ? (answer.data ?? []) : [] }));
    this.emit(this.state.copyWith({ estado: idleResult() }));
  }

  private find(tipo: NotificationType): NotificacionConfig | undefined {
    // Entries with a subtype are skipped, so they neither answer the getters nor get replaced.
    return this.state.config.find((c) => c.tipo === tipo && c.subtipo === undefined);
  }

  getPush(tipo: NotificationType): boolean {
    return this.find(tipo)?.push ?? false;
  }

  getEmail(tipo: NotificationType): boolean {
    return this.find(tipo)?.email ?? false;
  }

  /** Sets the preference of `tipo` without subtype and saves it; the list shows it before the save ends. */
  async onChangeValue(tipo: NotificationType, email: boolean, push: boolean): Promise<void> {
    this.emit(this.state.copyWith({ estado: loadingResult() }));
    const changed = new NotificacionConfig({ tipo, email, push });
    const config = [...this.state.config];
    const at = config.findIndex((c) => c.tipo === tipo && c.subtipo === undefined);
    // The whole entry is replaced, so the caller passes the flag it leaves unchanged as well.
    if (at >= 0) config[at] = changed;
    else config.push(changed);
    // Must precede the await: a second change made during the save copies this list and would
    // otherwise lose this entry. A failed save does not take it back.
    this.emit(this.state.copyWith({ config }));
    const answer = await this.service.addFCMConfig(changed);
    this.emit(this.state.copyWith({ estado: answer }));
    this.emit(this.state.copyWith({ estado: idleResult() }));
  }

  /** Forgets the preferences (after a sign-out). */
  reset(): void {
    this.emit(ConfigNotificacionesState.initial());
  }
}
