import { Resultado } from '../result/resultado';
import { catchError } from '../result/catch-error';
import { maskSecrets, printDebug, printError } from '../result/log';
import { ConfigurationService, type IConfiguration } from '../settings/configuration';
import { createHttpClient, type HttpClient, type HttpClientOptions } from '../http/client';
import { asJsonObject } from '../http/json';
import { apiKey } from './key-material';
import { Cliente, splitUrls } from './cliente';
import { isAllowedServerAddress } from './server-address';
import type { URLRequest } from './url-request';

/** Setting that holds the last server addresses that all answered, joined by ";". */
export const LAST_URLS = 'LAST_URLS';
export const MSG_SERVER_UNAVAILABLE = 'Servidor no disponible';

/** Resource of the configuration server, relative to its address. */
export const CLIENTES_PATH = 'api/Clientes/GetDatosCliente';
/** Connect time-out of the configuration server and of each address trial. */
export const DISCOVERY_TIMEOUT_MS = 3000;

/** Makes the short-lived HTTP clients of the discovery; tests hand in their own. */
export type HttpClientFactory = (options: HttpClientOptions) => HttpClient;

/** The `Cliente` of the server's answer, or the stored addresses of the fallback. */
export type DiscoveryData = Cliente | readonly string[];

/** Asks the configuration server for the server addresses and proves each of them before using it. */
export class InitialConfigService {
  constructor(
    private readonly configuration: IConfiguration,
    private readonly httpClient: HttpClientFactory = createHttpClient,
  ) {}

  /**
   * 200 with the `Cliente` when the server answered and every address answered ("LAST_URLS" is then replaced);
   * otherwise the result of the stored list's check.
   */
  async getInitialConfig(request: URLRequest, url: string): Promise<Resultado<DiscoveryData>> {
    const cliente = await this.askServer(request, url);
    return cliente ? new Resultado(200, '', cliente) : this._checkLocal();
  }

  /** The server's `Cliente` once all its addresses passed and are stored; undefined on any failure. */
  private async askServer(request: URLRequest, url: string): Promise<Cliente | undefined> {
    try {
      const client = this.httpClient({
        timeoutMs: DISCOVERY_TIMEOUT_MS,
        headers: { apiKey: apiKey() },
        params: request.toJson(),
      });
      printDebug('CHECKING SERVER URLs');
      const response = await client.get<unknown>(`${url}${CLIENTES_PATH}`);
      const cliente = Cliente.fromJson(asJsonObject(response.data));
      for (const address of cliente.urls) {
        printDebug(`CHECKING: ${maskSecrets(address)}`);
        if (!(await this._verifyURL(address)).isSuccess) return undefined;
        printDebug(`${maskSecrets(address)} OK!`);
      }
      // The store's answer does not change the outcome: the addresses are good for this run.
      await this.configuration.setConfig(LAST_URLS, cliente.urls.join(';'));
      return cliente;
    } catch (error) {
      catchError(error);
      return undefined;
    }
  }

  /** 200 with the stored addresses when every one answers; the store's 404 when none is stored; else 444. */
  private async _checkLocal(): Promise<Resultado<readonly string[]>> {
    printDebug('CHECKING LOCAL URLs');
    const stored = await this.configuration.getConfig(LAST_URLS);
    if (!stored.isSuccess) return new Resultado(stored.code, stored.message);
    const urls = splitUrls(stored.data ?? '');
    if (urls.length === 0) return new Resultado(444, MSG_SERVER_UNAVAILABLE);
    for (const address of urls) {
      printDebug(`CHECKING: ${maskSecrets(address)}`);
      if (!(await this._verifyURL(address)).isSuccess) return new Resultado(444, MSG_SERVER_UNAVAILABLE);
      printDebug(`${maskSecrets(address)} OK!`);
    }
    return new Resultado(200, '', urls);
  }

  /**
   * 200 when the address answers its "Version"; an address without "/api/" is not asked.
   * An address that is neither `https` nor loopback `http` is refused without a request.
   */
  private async _verifyURL(address: string): Promise<Resultado> {
    if (!isAllowedServerAddress(address)) {
      const refused = new Resultado(400, `Dirección de servidor no admitida: ${maskSecrets(address)}`);
      printError(refused.message);
      return refused;
    }
    if (!address.includes('/api/')) return new Resultado(200, '');
    try {
      const response = await this.httpClient({ timeoutMs: DISCOVERY_TIMEOUT_MS }).get<unknown>(
        `${address}Version`,
      );
      printDebug(response.data);
      return new Resultado(200, '');
    } catch (error) {
      return catchError(error);
    }
  }
}

export interface DiscoveryOptions {
  /** The settings store of "LAST_URLS"; the device's store when unset. */
  configuration?: IConfiguration;
  httpClient?: HttpClientFactory;
}

/**
 * `Utility.kivoGetURLs`: the start-up discovery of the server addresses from the configuration server
 * at `url` (the environment's "URL_INICIAL", ending in "/"). Never throws.
 */
export async function kivoGetURLs(
  request: URLRequest,
  url: string,
  options: DiscoveryOptions = {},
): Promise<Resultado<DiscoveryData>> {
  try {
    const service = new InitialConfigService(
      options.configuration ?? new ConfigurationService(),
      options.httpClient,
    );
    return await service.getInitialConfig(request, url);
  } catch (error) {
    return catchError(error);
  }
}
