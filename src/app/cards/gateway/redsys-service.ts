import type { HttpClient } from '@/utilities/http/client';
import { asJsonObject } from '@/utilities/http/json';
import { Resultado } from '@/utilities/result/resultado';
import { catchError, MSG_COMMUNICATION } from '@/utilities/result/catch-error';
import { printError } from '@/utilities/result/log';
import { AppConstants } from '@/app/core/app-constants';
import { gatewayPost, GatewayPostError, type GatewayPost } from './gateway-post';
import { orderNumber } from './order-number';
import { RedsysRequest } from './redsys-request';

/** The card gateway: the back end's signed request, and the gateway's answer to it. */
export interface IRedsys {
  getRedsysParams(aliasTarjeta: string, institucion: number): Promise<Resultado<RedsysRequest>>;
  /** The gateway page's HTML; "" where the platform's view posts the form itself. */
  goToRedsysWeb(request: RedsysRequest): Promise<Resultado<string>>;
}

/** What the service stands on; each defaults to the application's own. */
export interface RedsysServiceDeps {
  readonly client?: () => HttpClient;
  readonly post?: () => GatewayPost;
  readonly now?: () => Date;
  readonly empresaId?: () => number;
}

export class RedsysService implements IRedsys {
  private readonly client: () => HttpClient;
  private readonly post: () => GatewayPost;
  private readonly now: () => Date;
  private readonly empresaId: () => number;

  constructor(deps: RedsysServiceDeps = {}) {
    this.client = deps.client ?? (() => AppConstants.dio);
    this.post = deps.post ?? gatewayPost;
    this.now = deps.now ?? (() => new Date());
    this.empresaId = deps.empresaId ?? (() => AppConstants.empresaId);
  }

  async getRedsysParams(aliasTarjeta: string, institucion: number): Promise<Resultado<RedsysRequest>> {
    try {
      const reply = await this.client().get<unknown>('FormasPago/DatosRedsys', {
        params: {
          empresa: this.empresaId(),
          institucion,
          aliasTarjeta,
          numPedido: orderNumber(this.now()),
        },
      });
      return new Resultado(200, '', RedsysRequest.fromJson(asJsonObject(reply.data)));
    } catch (error) {
      return catchError(error);
    }
  }

  /** The gateway's address and fields never reach the log: a failure is logged by its status alone. */
  async goToRedsysWeb(request: RedsysRequest): Promise<Resultado<string>> {
    try {
      const html = await this.post().post({ action: request.urlRedsys, fields: request.formFields() });
      return new Resultado(200, '', html ?? '');
    } catch (error) {
      const status = error instanceof GatewayPostError ? error.status : 0;
      printError(status === 0 ? 'gateway post failed' : `gateway post answered ${status}`);
      return new Resultado(status === 0 ? 500 : status, MSG_COMMUNICATION);
    }
  }
}
