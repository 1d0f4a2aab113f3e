import type { HttpClient } from '@/utilities/http/client';
import { asJsonObject, type JsonObject } from '@/utilities/http/json';
import { catchError } from '@/utilities/result/catch-error';
import { printDebug } from '@/utilities/result/log';
import { Resultado } from '@/utilities/result/resultado';
import { AppConstants } from '../core/app-constants';
import { InstitucionPK } from './institucion-pk';

/** The operator's car parks. */
export interface IParking {
  getInstituciones(): Promise<Resultado<InstitucionPK[]>>;
}

/** A coordinate that can stand on the map: absent or null (taken as 0), or a finite number within its range. */
function readableCoordinate(value: unknown, limit: number): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

export class ParkingService implements IParking {
  constructor(private readonly client: () => HttpClient = () => AppConstants.dio) {}

  /**
   * All car parks of "Parkings" ("items"), in the reply's order. A car park whose position cannot be read
   * is left out (and counted in the debug log), so that the others still show; any other unreadable car
   * park fails the whole reply.
   */
  async getInstituciones(): Promise<Resultado<InstitucionPK[]>> {
    try {
      const reply = await this.client().get<unknown>('Parkings');
      const items = asJsonObject(reply.data).items;
      if (!Array.isArray(items)) return new Resultado(200, '', []);
      const readable: JsonObject[] = [];
      let skipped = 0;
      for (const item of items) {
        const json = asJsonObject(item, 'list element');
        if (readableCoordinate(json.latitud, 90) && readableCoordinate(json.longitud, 180))
          readable.push(json);
        else skipped++;
      }
      if (skipped > 0)
        printDebug(`Parkings: ${skipped} car park(s) without a readable position left off the map.`);
      return new Resultado(
        200,
        '',
        readable.map((json) => InstitucionPK.fromJson(json)),
      );
    } catch (error) {
      return catchError(error);
    }
  }
}
