import type { NavigateFunction } from 'react-router';
import type { GenericDataState } from './generic-data-cubit';

export interface AfterStartupDeps {
  navigate: NavigateFunction;
  signedIn(): boolean;
  /** Shows the operator's notice and resolves when it is closed. */
  showNotice?(title: string | null, text: string): Promise<unknown>;
  /** The post-login sequence, run before a remembered location is opened. */
  postLogin?(): Promise<void>;
}

/** Where the initial screen goes once the start-up has succeeded. */
export async function afterStartup(state: GenericDataState, deps: AfterStartupDeps): Promise<void> {
  const notice = state.textoAviso;
  if (!notice.permitirLogin) {
    deps.navigate('/en_construccion', {
      replace: true,
      state: { titulo: notice.titulo ?? undefined, texto: notice.texto ?? undefined },
    });
    return;
  }
  if ((notice.titulo || notice.texto) && deps.showNotice) {
    await deps.showNotice(notice.titulo || null, notice.texto ?? '');
  }
  if (state.initialURL === '') {
    deps.navigate(deps.signedIn() ? '/home' : '/login', { replace: true });
    return;
  }
  await deps.postLogin?.();
  deps.navigate(state.initialURL, { replace: true });
}
