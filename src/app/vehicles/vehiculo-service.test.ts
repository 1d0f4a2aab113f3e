/*
 * Runs obtenerListasEspeciales on a client whose HTTP layer is faked, and checks the path it
 * requests and the results it makes of a page and of an error status.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '@/utilities/http/client';
import { FakeHttp } from '@/utilities/http/client.fake';
import { ClaveValor } from '@/utilities/http/paging';
import { VehiculoService } from './vehiculo-service';

describe('VehiculoService.obtenerListasEspeciales', () => {
  const client = createHttpClient({ baseURL: 'https://srv.example/api/' });
  const service = new VehiculoService(() => client);

  it('reads the page of special lists, with the typed plate escaped in the path', async () => {
    const http = FakeHttp.of(client);
    // Unescaped, the slash in '12/34?' would add a path segment and the question mark would begin
    // the query.
    http
      .onGet('Vehiculos/12%2F34%3F/TipoMatricula')
      .reply(200, { total: 1, index: 0, items: [{ id: '3', valor: 'Residente' }] });
    const result = await service.obtenerListasEspeciales('12/34?');
    expect(result.data).toEqual([new ClaveValor({ id: '3', valor: 'Residente' })]);
    // An error status comes back as a Resultado carrying the code and the body's text; the call
    // does not reject.
    http.onGet('Vehiculos/X/TipoMatricula').reply(404, 'Vehículo no encontrado.');
    expect((await service.obtenerListasEspeciales('X')).toString()).toBe('[404] Vehículo no encontrado.');
  });
});
