import type { AppFeature } from '../core/app-feature';
import { Level } from '../core/levels';
import { GenericDataCubit } from './generic-data-cubit';
import { GenericDataService } from './generic-data-service';
import { IGenericDataKey } from './keys';
import { startupDeps } from './startup-deps';
import { STARTUP_PATH } from './paths';

/** The start-up sequence and its initial screen at "/". */
export const startupFeature: AppFeature = {
  name: 'startup',
  routes: [
    {
      path: STARTUP_PATH,
      screen: async () => (await import('./InitialScreen')).InitialScreen,
      redirect: { run: (services) => void services.get(GenericDataCubit).initService() },
      // A visitor without a session goes on to the login.
      warms: (pages) => [pages.login],
    },
  ],
  publicPaths: [STARTUP_PATH],
  register: (tree) => {
    tree.register(Level.services, IGenericDataKey, () => new GenericDataService());
    tree.register(
      Level.holders,
      GenericDataCubit,
      (t) => new GenericDataCubit(t.get(IGenericDataKey), startupDeps(t)),
    );
  },
};

// The shell's own pages (the guard's, the bar's, the links') come from here, without the feature's index.
export { STARTUP_PATH } from './paths';
