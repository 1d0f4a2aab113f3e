import { Resultado } from '@/utilities/result/resultado';
import type { ClaveValor } from '@/utilities/http/paging';
import { S } from '@/app/lang/s';
import { ORA_TABS } from '../paths';
import { FPAGO, VEHICULO, type OraHomeSources, type TownsConfig } from '../sources';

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
  settings: OraHomeSources['settings'],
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
export async function openNewTicket(sources: OraHomeSources): Promise<string | undefined> {
  const { form, towns, settings } = sources;
  const instituciones = await townsLoaded(towns);
  if (instituciones.length === 0) {
    towns.emitEstado(new Resultado(404, S.current.noHayMunicipiosDisponibles));
    return ORA_TABS.path('history');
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

/** Entering the map: with a town chosen, whether the user stands in a zone is checked again. */
export async function enterMap(sources: OraHomeSources): Promise<string | undefined> {
  if (!sources.form.state.inst) return openNewTicket(sources);
  const map = sources.map;
  if (map && map.state.estado.isSuccess && sources.form.state.userPosition) map.checkTargetOverPolygon();
  return undefined;
}

/** Entering the new ticket: the form is prepared until a town is chosen. */
export function enterNewTicket(sources: OraHomeSources): Promise<string | undefined> {
  return sources.form.state.inst ? Promise.resolve(undefined) : openNewTicket(sources);
}

/** Entering the histories: each list loads its first page again. */
export function enterHistories(sources: OraHomeSources): Promise<string | undefined> {
  for (const list of sources.histories) void list.getList();
  return Promise.resolve(undefined);
}
