import { Resultado } from '../utilities/result/resultado';
import { ConfigurationService } from '../utilities/settings/configuration';
import { MemoryStore } from '../utilities/platform/settings-store.fake';
import { Denuncia } from '../app/ora';
import { TicketORA } from '../app/ora';
import { UserCubit } from '../app/account';
import type { IUser } from '../app/account';

/** The device clock of the tests: 15 January 2025, 10:00:00 local time. */
export const NOW = new Date(2025, 0, 15, 10, 0, 0);

/**
 * A running ticket as "Tickets/Activos" sends it, every value a text; `FECHA_FIN` is "yyyyMMddHHmmss"
 * local. A change to undefined leaves the key out.
 */
export function ticketJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    ID: '5001',
    INST_ID: '1',
    INST_DESC: 'Villanueva',
    ZONA_ID: '12',
    ZONA_DESC: 'Zona Azul - Plaza Mayor',
    ZONA_PADRE_ID: '10',
    ZONA_PADRE_DESC: 'Zona Azul',
    MATRICULA: '1234KLM',
    IMPORTE: '1,20',
    MINUTOS: '60',
    Bloque: '',
    TARIFA_ID: '3',
    PermiteDevolucion: 'True',
    Ampliable: 'False',
    TARIFA_DESC: 'General',
    REF_PAGO: 'KV-1',
    LONGITUD_TICKET: '-3.7',
    LATITUD_TICKET: '40.4',
    FECHA_CREACION: '20250115094000',
    FECHA_INICIO: '20250115094000',
    FECHA_FIN: '20250115110203',
    MINUTOSFRANJA: '',
    MinutosComprados: '60',
    ImportePagado: '1.20',
    TicketAnteriorFk: '',
    NUM_TICKET: 'T-1',
    DevolucionFK: '',
    MinutosDevolucion: '',
    ImporteDevolucion: '',
    ...changes,
  };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

export function ticket(changes: Record<string, unknown> = {}): TicketORA {
  return TicketORA.fromJson(ticketJson(changes));
}

/** An annullable fine as "Anulaciones/DenunciasAnulables" sends it. */
export function denuncia(changes: Record<string, unknown> = {}): Denuncia {
  return Denuncia.fromJson({
    Id: '7001',
    NUMDENUNCIA: 'D-2025-0142',
    MATRICULA: '5678BCD',
    ID_INFRACCION: '21',
    INFRACCIO: 'Estacionar sin tique',
    ZBANULACIO: 'AN-0142',
    FECHA_LIMITE_ANUL: '2025-01-17T10:00:00',
    IMPORT_ANULACIO1: '45.50',
    InstFK: '1',
    ...changes,
  });
}

/** A user holder whose state the test sets itself; it sends no request. */
export function userCubit(): UserCubit {
  return new UserCubit({} as IUser, new ConfigurationService(new MemoryStore()), {
    obtenerListasEspeciales: async () => new Resultado(404, ''),
  });
}
