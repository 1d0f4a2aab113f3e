export { URLRequest } from './url-request';
export { Cliente, splitUrls, type ClienteJson } from './cliente';
export { TextoAvisoInicial, type TextoAvisoInicialJson } from './texto-aviso-inicial';
export {
  dailyApiKey,
  hideWith,
  unhideWith,
  parseUtilityKey,
  ENV_APIKEY_BASE,
  ENV_APIKEY_XOR,
} from './api-key';
export { apiKey, hide, unhide, utilityKey } from './key-material';
export { isAllowedServerAddress } from './server-address';
export {
  InitialConfigService,
  kivoGetURLs,
  LAST_URLS,
  MSG_SERVER_UNAVAILABLE,
  CLIENTES_PATH,
  DISCOVERY_TIMEOUT_MS,
  type HttpClientFactory,
  type DiscoveryData,
  type DiscoveryOptions,
} from './initial-config-service';
