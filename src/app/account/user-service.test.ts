/*
 * Runs a `UserService` against a faked HTTP client and checks what it makes of the server's raw
 * replies. One client is shared by the service and the fake, so a case registers a reply for a
 * path, calls the service and inspects the code, message and data of the result. Failures of the
 * service are expected as result codes, whereas `readServerTime`, called directly, is expected to
 * throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHttpClient } from '@/utilities/http/client';
import { FakeHttp } from '@/utilities/http/client.fake';
import { MSG_INTERNAL } from '@/utilities/result/catch-error';
import { Usuario } from '../domain';
import { readServerTime, UserService } from './user-service';

const client = createHttpClient({ baseURL: 'https://srv.example/api/' });
const service = new UserService(() => client);
const http = FakeHttp.of(client);

// The cases share one client, so replies left registered by one could answer the requests of the
// next.
afterEach(() => http.reset());

/**
 * Numbers travel as text here, with a decimal comma in amounts and dates as fourteen digits;
 * 10:00:00 to 10:30:00 matches the 30 minutes.
 */
const ticket = {
  ID: '1',
  INST_ID: '1',
  ZONA_ID: '2',
  ZONA_PADRE_ID: '2',
  IMPORTE: '1,00',
  MINUTOS: '30',
  TARIFA_ID: '3',
  FECHA_CREACION: '20250115100000',
  FECHA_INICIO: '20250115100000',
  FECHA_FIN: '20250115103000',
  MinutosComprados: '30',
  ImportePagado: '1,00',
  DevolucionFK: '',
  MinutosDevolucion: '',
  ImporteDevolucion: '',
};
/**
 * Unlike the ticket, this record has a decimal point in its amount and an ISO date without offset.
 */
const denuncia = {
  Id: '7',
  NUMDENUNCIA: 'D-7',
  MATRICULA: '1234KLM',
  ID_INFRACCION: '2',
  INFRACCIO: 'x',
  ZBANULACIO: 'A',
  FECHA_LIMITE_ANUL: '2025-03-01T23:59:00',
  IMPORT_ANULACIO1: '5.00',
  InstFK: '1',
};

describe('UserService', () => {
  it('reads the account at "Usuarios/{id}"', async () => {
    http.onGet('Usuarios/1001').reply(200, { id: 1001, userMail: 'a@b.es', tarjetas: [], vehiculos: [] });
    const result = await service.get(1001, Usuario.fromJson);
    expect(result.code).toBe(200);
    expect(result.data?.userMail).toBe('a@b.es');
  });

  it('reads the running tickets and the fines from their fixed paths; a reply that is not a list is empty', async () => {
    // The two one-time replies are used in order: the first call gets the list, the second an
    // object.
    http
      .onGet('Tickets/Activos')
      .replyOnce(200, [ticket])
      .onGet('Tickets/Activos')
      .replyOnce(200, { items: [] });
    http.onGet('Anulaciones/DenunciasAnulables').replyOnce(200, [denuncia]);
    expect((await service.getTicketsActivos()).data?.map((t) => t.id)).toEqual([1]);
    expect((await service.getTicketsActivos()).data).toEqual([]);
    expect((await service.getDenunciasAnulables()).data?.map((d) => d.numDenuncia)).toEqual(['D-7']);
  });

  it('fails the whole list when one element does not read', async () => {
    // The first ticket is valid, so code 500 shows that no partial list is returned.
    http.onGet('Tickets/Activos').reply(200, [ticket, { ...ticket, FECHA_FIN: null }]);
    // The numeric 7 in place of the text '7' is enough to fail the read.
    http.onGet('Anulaciones/DenunciasAnulables').reply(200, [{ ...denuncia, Id: 7 }]);
    expect((await service.getTicketsActivos()).code).toBe(500);
    expect(await service.getDenunciasAnulables()).toMatchObject({ code: 500, message: MSG_INTERNAL });
  });

  it('carries the HTTP status of a failed request', async () => {
    http.onGet('Anulaciones/DenunciasAnulables').reply(503, 'Mantenimiento');
    expect(await service.getDenunciasAnulables()).toMatchObject({ code: 503, message: 'Mantenimiento' });
  });

  it('reads the server time with its offset kept', async () => {
    http
      .onGet('Usuarios/GetDateTime')
      .replyOnce(200, '2025-01-15T12:00:00.1234567+03:00')
      .onGet('Usuarios/GetDateTime')
      .replyOnce(200, 'ayer');
    // 12:00 at +03:00 is 09:00 UTC, and the seven-digit fraction is cut to milliseconds, .123.
    expect((await service.getDateTimeServer()).data?.toISOString()).toBe('2025-01-15T09:00:00.123Z');
    expect((await service.getDateTimeServer()).code).toBe(500);
  });

  // The row without an offset holds only where the process's time zone is two hours ahead of UTC
  // in July; the others do not depend on the zone.
  it.each([
    ['a positive offset', '2025-01-15T10:00:00+01:00', '2025-01-15T09:00:00.000Z'],
    ['a negative offset', '2025-01-15T10:00:00-02:30', '2025-01-15T12:30:00.000Z'],
    ['UTC', '2025-01-15T10:00:00Z', '2025-01-15T10:00:00.000Z'],
    ['no offset, read as local time', '2025-07-15T10:00:00', '2025-07-15T08:00:00.000Z'],
  ])('reads a server time with %s', (_name, text, iso) => {
    expect(readServerTime(text).toISOString()).toBe(iso);
  });

  it.each([
    ['a number', 20250115],
    ['no text', null],
    ['an offset out of range', '2025-01-15T10:00:00+25:00'],
  ])('refuses a server time that is %s', (_name, value) => {
    expect(() => readServerTime(value)).toThrow();
  });

  it('deletes the account with the password in both fields, whatever the reply holds', async () => {
    http.onDelete('Usuarios/Baja').reply((request) => {
      expect(JSON.parse(request.body!)).toEqual({ contrasenaActual: 'pw', nuevaContrasena: 'pw' });
      return [200, { algo: 'x' }];
    });
    expect(await service.bajaUsuario('pw')).toMatchObject({ code: 200, message: '' });
  });
});
