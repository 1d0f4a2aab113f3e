import type { HttpClient } from '@/utilities/http/client';
import { GenericCRUDService, type IGenericCRUD } from '@/utilities/http/generic-crud';
import { ClaveValor, ResponseList } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { AppConstants } from '../core/app-constants';
import type { Vehiculo } from '../domain';
import { checkIfPlateIsSpain } from './plate-check';

/** The vehicles resource; the user's profile reads each vehicle's special plate lists through it. */
export interface IVehiculo extends IGenericCRUD<Vehiculo> {
  obtenerListasEspeciales(matricula: string): Promise<Resultado<ClaveValor[]>>;
  /** (200, "") when the plate matches one of the company's patterns of Spanish plates, else (2, ""). */
  checkIfPlateIsSpain(matricula: string): Resultado;
}

/** Where the plate patterns come from: the company parameter `LISTA_REGEX_MATRICULAS_APP` split at ";". */
export interface PlatePatterns {
  getList(): string[];
}

const NO_PATTERNS: PlatePatterns = { getList: () => [] };

export class VehiculoService extends GenericCRUDService<Vehiculo> implements IVehiculo {
  constructor(
    private readonly client: () => HttpClient = () => AppConstants.dio,
    private readonly patterns: PlatePatterns = NO_PATTERNS,
  ) {
    super('Vehiculos');
  }

  checkIfPlateIsSpain(matricula: string): Resultado {
    return checkIfPlateIsSpain(matricula, this.patterns.getList());
  }

  protected get dio(): HttpClient {
    return this.client();
  }

  /** The special plate lists of a vehicle; the plate is typed by the user, so it is escaped in the path. */
  async obtenerListasEspeciales(matricula: string): Promise<Resultado<ClaveValor[]>> {
    try {
      const reply = await this.dio.get<unknown>(
        `${this.endpoint}/${encodeURIComponent(matricula)}/TipoMatricula`,
      );
      return new Resultado(200, '', [...ResponseList.fromJson(reply.data, ClaveValor.fromJson).items]);
    } catch (error) {
      return catchError(error);
    }
  }
}
