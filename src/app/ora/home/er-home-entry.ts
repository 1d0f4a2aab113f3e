import { Resultado } from '../../../utilities/result/resultado';
import type { ClaveValor } from '../../../utilities/http/paging';
import { S } from '../../lang/s';
import type { ServiceTree } from '../../core/service-tree';
import type { RouteVisit } from '../../core/app-feature';
import { IConfigurationKey } from '../../core/tokens';
import { pageNumber } from '../../core/tabs';
import { UserCubit } from '../../account';
import { FPAGO, VEHICULO, type ErHomeSources, type TownsConfig } from '../sources';
import { HistoryListsKey, NewTicketFormKey, TownsConfigKey, ZoneMapKey } from '../keys';
import { ER_HOME } from '../paths';

/** Where the area goes when no town offers the service. */
export const ER_HISTORIAL = `${ER_HOME}4`;

const LOADING = 102;

/** The towns once no load of them is running. */
function townsLoaded(towns: TownsConfig): Promise<readonly { readonly id: number }[]> {
  if (towns.state.estado.code !== LOADING) return Promise.resolve(towns.state.instituciones);
  return new Promise((resolve) => {
    const stop = towns.subscribe(() => {
      if (towns.state.estado.code === LOADING) return;
      stop();
      resolve(towns.state.instituciones);
    });
  });
}

interface Choice {
  readonly id: number;
  getClaveValor(): ClaveValor;
}

/**
 * The stored choice of a list: the item of the stored id, or the first one when the stored id names
 * none; with nothing stored, the only item of a list of one.
 */
async function storedChoice<T extends Choice>(
  items: readonly T[],
  settings: ErHomeSources['settings'],
  key: string,
): Promise<T | undefined> {
  const stored = await settings.getConfig(key);
  if (stored.isSuccess) {
    const id = /^\s*-?\d+\s*$/.test(stored.data ?? '') ? Number.parseInt(stored.data ?? '', 10) : Number.NaN;
    return items.find((item) => item.id === id) ?? items[0];
  }
  return items.length === 1 ? items[0] : undefined;
}

/**
 * Prepares the new-ticket form: with no town offering the service, the towns carry the 404 notice and
 * the answer is the history tab; otherwise the stored (or only) card and vehicle are chosen, and the
 * only town when there is one. A running load of the towns is waited for first.
 */
export async function openNewTicket(sources: ErHomeSources): Promise<string | undefined> {
  const { form, towns, settings } = sources;
  const instituciones = await townsLoaded(towns);
  if (instituciones.length === 0) {
    towns.emitEstado(new Resultado(404, S.current.noHayMunicipiosDisponibles));
    return ER_HISTORIAL;
  }
  if (sources.tarjetas.length > 0 && !form.state.pago) {
    const tarjeta = await storedChoice(sources.tarjetas, settings, FPAGO);
    if (tarjeta) form.onChangePago(tarjeta.getClaveValor());
  }
  if (sources.vehiculos.length > 0 && !form.state.vehiculo) {
    const vehiculo = await storedChoice(sources.vehiculos, settings, VEHICULO);
    if (vehiculo) await form.onChangeMatricula(vehiculo.getClaveValor());
  }
  const [only] = instituciones;
  if (instituciones.length === 1 && only) void form.onChangeInst({ instId: only.id });
  return undefined;
}

/** The area's entry for a page: the new-ticket opening, the map's target check, the histories' reload. */
export async function erHomeEntry(sources: ErHomeSources, page: number): Promise<string | undefined> {
  if ((page === 0 || page === 1) && !sources.form.state.inst) return openNewTicket(sources);
  if (page === 0) {
    const map = sources.map;
    if (map && map.state.estado.isSuccess && sources.form.state.userPosition) map.checkTargetOverPolygon();
  } else if (page === 4) {
    for (const list of sources.histories) void list.getList();
  }
  return undefined;
}

/**
 * The route's hook. The new-ticket form and the towns' configuration come with the area's holders;
 * until they are registered the entry has nothing to prepare.
 */
export async function enterErHome(services: ServiceTree, visit: RouteVisit): Promise<string | undefined> {
  if (!services.has(NewTicketFormKey) || !services.has(TownsConfigKey)) return undefined;
  const usuario = services.get(UserCubit).state.usuario;
  const sources: ErHomeSources = {
    form: services.get(NewTicketFormKey),
    towns: services.get(TownsConfigKey),
    map: services.has(ZoneMapKey) ? services.get(ZoneMapKey) : undefined,
    histories: services.has(HistoryListsKey) ? services.get(HistoryListsKey) : [],
    tarjetas: usuario.tarjetas,
    vehiculos: usuario.vehiculos,
    settings: services.get(IConfigurationKey),
  };
  return erHomeEntry(sources, pageNumber(visit.params.page));
}
