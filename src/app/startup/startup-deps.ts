import type { Lookup } from '../wiring/service-tree';
import { IAuthStatusKey, IConfigurationKey } from '../wiring/tokens';
import { Cliente } from '../../utilities/discovery/cliente';
import { URLRequest } from '../../utilities/discovery/url-request';
import { kivoGetURLs } from '../../utilities/discovery/initial-config-service';
import { Modulo } from '../../utilities/util/enums';
import { appUpdate } from '../../utilities/platform/app-update';
import { MyUpgrader } from '../../utilities/widgets/cards/my-upgrader';
import { AppConstants } from '../shell/app-constants';
import { InputEstilo } from '../shell/input-estilo';
import { Resultado } from '../../utilities/result/resultado';
import { env } from '../../utilities/settings/env';
import type { StartupDeps, StartupTexts } from './cubits/generic-data-cubit';

const SPANISH: StartupTexts = {
  idiomaEstablecido: 'Idioma establecido',
  conectandoConElServidor: 'Conectando con el servidor',
  conexionEstablecidaCargandoDatos: 'Conexión establecida, cargando datos...',
  obteniendoParametrosGenerales: 'Obteniendo parametros generales',
  revisandoAcceso: 'Revisando acceso',
  versiones: (fe, be, entorno) => `Versión FE: ${fe} | Versión BE: ${be} | Entorno: ${entorno}`,
  actualizandoAplicacinDesDeStore: (store) => `Actualizando aplicación des de ${store}`,
};

/** What the start-up sequence uses of the platform and of the other holders. */
export function startupDeps(lookup: Lookup): StartupDeps {
  return {
    texts: () => SPANISH,
    loadLanguage: async () => 'es',
    setCompanyHeader: (id) => AppConstants.setHeader('EmpId', String(id)),
    empresaId: () => AppConstants.empresaId,
    applyDesign: () => InputEstilo.desingUI(),
    discover: async (idioma) => {
      const found = await kivoGetURLs(new URLRequest(AppConstants.etiqueta, Modulo.APP, idioma), AppConstants.urlInicial, {
        configuration: lookup.get(IConfigurationKey),
      });
      if (!found.isSuccess) return null;
      const data = found.data;
      const urls = data instanceof Cliente ? data.urls : Array.isArray(data) ? data : [];
      const first = urls[0];
      if (!first) throw new TypeError('The discovery answered no server address.');
      return { baseURL: first, notice: data instanceof Cliente ? (data.textoAviso ?? null) : null };
    },
    setBaseURL: (url) => {
      AppConstants.baseURL = url;
    },
    baseURL: () => AppConstants.baseURL,
    installedVersion: async () => (await appUpdate().installedApp())?.version ?? '',
    updateCardWillShow: async (minVersion) => {
      const upgrader = new MyUpgrader(minVersion, { config: lookup.get(IConfigurationKey) });
      await upgrader.initialize();
      return upgrader.shouldDisplayUpgrade();
    },
    checkAuth: () => lookup.get(IAuthStatusKey).checkAuth(),
    ui: () => AppConstants.ui,
    storeIds: () => ({ android: env.optional('STORE_ANDROID_ID') ?? '', ios: env.optional('STORE_IOS_PATH') ?? '' }),
    launchURL: async () => new Resultado(304, ''),
  };
}
