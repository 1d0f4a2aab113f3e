import type { NavigateFunction } from '@/utilities/router';
import type { Resultado } from '@/utilities/result/resultado';
import type { GenericDataState } from './generic-data-state';
import type { AppPages } from '../core/pages';

export interface AfterStartupDeps {
  navigate: NavigateFunction;
  /** The pages the start-up hands over to. */
  pages: Pick<AppPages, 'home' | 'login' | 'closed'>;
  signedIn(): boolean;
  /** The destination kept for the hand-over so far ("" for none). */
  keptDestination(): string;
  /** Ends the start-up's hand-over; answers the destination kept for it ("" for none). */
  handOver(): string;
  /** Shows the operator's notice and resolves when it is closed. */
  showNotice?(title: string | null, text: string): Promise<unknown>;
  /** The post-login sequence, run before a remembered location is opened. */
  postLogin?(): Promise<void>;
}

/**
 * Where the initial screen goes once the start-up has succeeded. The destination kept for it (a tapped
 * notification, a link) is read when the hand-over navigates, not when the start-up ended: one that comes
 * while the notice shows or the post-login sequence runs is still the one opened.
 */
export async function afterStartup(state: GenericDataState, deps: AfterStartupDeps): Promise<void> {
  const notice = state.textoAviso;
  if (!notice.permitirLogin) {
    deps.handOver();
    deps.navigate(deps.pages.closed, {
      replace: true,
      state: { titulo: notice.titulo ?? undefined, texto: notice.texto ?? undefined },
    });
    return;
  }
  if ((notice.titulo || notice.texto) && deps.showNotice) {
    await deps.showNotice(notice.titulo || null, notice.texto ?? '');
  }
  if (deps.keptDestination() === '') {
    deps.handOver();
    deps.navigate(deps.signedIn() ? deps.pages.home : deps.pages.login, { replace: true });
    return;
  }
  await deps.postLogin?.();
  deps.navigate(deps.handOver(), { replace: true });
}

/** What the initial screen follows of the start-up holder. */
export interface StartupSource {
  readonly state: GenericDataState;
  subscribe(listener: (next: GenericDataState, previous: GenericDataState) => void): () => void;
}

/**
 * The initial screen's trigger of `afterStartup`. It listens to the start-up holder and then looks at
 * the state it finds: a start-up that ended (well) before the screen listened is acted on at once, and
 * every later change of `estado` to a success is acted on when it comes. Each success is handed to `run`
 * once: `handled` keeps the last `estado` handed over, and outlives a stop and a new start of the
 * following (a view's effects run twice), so a success seen both as the found state and as a change, or
 * found twice, leads to one navigation only; a new success (after `cargarParamsInst` ran again, say) is
 * handed over again. Answers the function that stops the listening.
 */
export function followStartup(
  source: StartupSource,
  handled: { current: Resultado | undefined },
  run: (state: GenericDataState) => void,
): () => void {
  const act = (state: GenericDataState) => {
    if (!state.estado.isSuccess || state.estado === handled.current) return;
    handled.current = state.estado;
    run(state);
  };
  const stop = source.subscribe((next, previous) => {
    if (!previous.estado.equals(next.estado)) act(next);
  });
  act(source.state);
  return stop;
}
