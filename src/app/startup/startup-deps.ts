/*
 * Builds the set of functions through which the start-up sequence reaches the platform, the
 * service tree and the shared AppConstants. Building the object runs none of them: holders are
 * looked up and AppConstants is read at call time, so a base address set by one step is seen by
 * the steps after it. Discovery turns the server's answer into one address and an optional notice.
 * Discovery and the update check share one lazily imported module, which the first starts loading
 * and the second waits for.
 */
import type { Lookup } from '../core/service-tree';
import { IConfigurationKey } from '../core/tokens';
import { IAuthStatusKey } from '../auth';
import { Cliente } from '@/utilities/discovery/cliente';
import { URLRequest } from '@/utilities/discovery/url-request';
import { kivoGetURLs } from '@/utilities/discovery/initial-config-service';
import { Modulo } from '@/utilities/util/enums';
import { appUpdate } from '@/utilities/platform/app-update';
import { AppConstants } from '../core/app-constants';
import { InputEstilo } from '../core/input-estilo';
import { launchURL } from '@/utilities/util/links';
import { env } from '@/utilities/settings/env';
import type { StartupDeps } from './generic-data-cubit';
import { S } from '../lang/s';
import { LanguageCubit } from '../lang/language-cubit';

// The store check runs once the server has answered: its code loads while the first requests to the
// server run, not with the first screen.
const upgraderCode = () => import('@/utilities/widgets/cards/my-upgrader');

/** What the start-up sequence uses of the platform and of the other holders. */
export function startupDeps(lookup: Lookup): StartupDeps {
  return {
    texts: () => S.current,
    loadLanguage: async () => {
      const language = lookup.get(LanguageCubit);
      await language.getLocalLanguage();
      return language.state.code;
    },
    setCompanyHeader: (id) => AppConstants.setHeader('EmpId', String(id)),
    empresaId: () => AppConstants.empresaId,
    applyDesign: () => InputEstilo.desingUI(),
    discover: async (idioma) => {
      const found = await kivoGetURLs(
        new URLRequest({
          etiqueta: AppConstants.etiqueta,
          modulo: Modulo.APP,
          idioma,
        }),
        AppConstants.urlInicial,
        {
          configuration: lookup.get(IConfigurationKey),
        },
      );
      // Null stands for a discovery that failed; a success that brings no address throws further
      // down, so the caller meets two different outcomes.
      if (!found.isSuccess) return null;
      // Starts the import without waiting, so the address is returned at once. The empty catch
      // keeps a failed load from becoming an unhandled rejection; updateCardWillShow awaits an
      // import of its own.
      upgraderCode().catch(() => undefined);
      const data = found.data;
      // The data has two usable shapes: a Cliente with its urls and notice, or a bare array of
      // addresses. Anything else becomes an empty list and ends at the throw below. For ['a', 'b']
      // the base address is 'a' and the notice is null.
      const urls = data instanceof Cliente ? data.urls : Array.isArray(data) ? data : [];
      const first = urls[0];
      if (!first) throw new TypeError('The discovery answered no server address.');
      return { baseURL: first, notice: data instanceof Cliente ? (data.textoAviso ?? null) : null };
    },
    setBaseURL: (url) => {
      AppConstants.baseURL = url;
    },
    baseURL: () => AppConstants.baseURL,
    // When no installed app is reported the version is an empty string, but a rejection of
    // installedApp still reaches the caller.
    installedVersion: async () => (await appUpdate().installedApp())?.version ?? '',
    updateCardWillShow: async (minVersion) => {
      const { MyUpgrader } = await upgraderCode();
      const upgrader = new MyUpgrader(minVersion, { config: lookup.get(IConfigurationKey) });
      await upgrader.initialize();
      return upgrader.shouldDisplayUpgrade();
    },
    checkAuth: () => lookup.get(IAuthStatusKey).checkAuth(),
    ui: () => AppConstants.ui,
    storeIds: () => ({
      android: env.optional('STORE_ANDROID_ID') ?? '',
      ios: env.optional('STORE_IOS_PATH') ?? '',
    }),
    launchURL: (url) => launchURL(url),
  };
}
