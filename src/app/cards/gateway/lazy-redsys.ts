import type { Resultado } from '@/utilities/result/resultado';
import type { RedsysRequest } from './redsys-request';
import type { IRedsys } from './redsys-service';

/**
 * The gateway service, whose code (and the gateway adapters') loads at its first use: only the card
 * registration needs it.
 */
export class LazyRedsys implements IRedsys {
  private service: Promise<IRedsys> | undefined;

  constructor(private readonly load: () => Promise<IRedsys>) {}

  private get real(): Promise<IRedsys> {
    this.service ??= this.load();
    return this.service;
  }

  async getRedsysParams(aliasTarjeta: string, institucion: number): Promise<Resultado<RedsysRequest>> {
    return (await this.real).getRedsysParams(aliasTarjeta, institucion);
  }

  async goToRedsysWeb(request: RedsysRequest): Promise<Resultado<string>> {
    return (await this.real).goToRedsysWeb(request);
  }
}

/** The application's gateway service with the platform's adapters. */
export async function loadRedsys(): Promise<IRedsys> {
  const [{ RedsysService }] = await Promise.all([
    import('./redsys-service'),
    import('./gateway-adapters').then((m) => m.loadGatewayAdapters()),
  ]);
  return new RedsysService();
}
