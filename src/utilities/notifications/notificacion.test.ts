/*
 * Checks how inbox notifications are read, written and compared, and what the service sends and
 * returns for each of its calls. The first group works on plain objects. The second runs the real
 * service over a client whose replies are set through `FakeHttp`, and looks at the recorded
 * requests as well as the answers.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../http/client';
import { FakeHttp } from '../http/client.fake';
import { NotificationType } from '../util/enums';
import { Notificacion } from './notificacion';
import { NotificacionConfig } from './notificacion-config';
import { NotificacionesService } from './notificaciones-service';

/**
 * Exactly the five keys that reading requires; the test of missing keys removes them one at a
 * time.
 */
const minimal = { id: 7, fechaNotificacion: '2026-03-02T10:00:00', titulo: 'T', body: 'B', leido: false };

describe('Notificacion.fromJson', () => {
  it('reads the optional keys with their defaults', () => {
    // One optional key is null and the others are absent: both count as not given.
    const n = Notificacion.fromJson({ ...minimal, idReferencia: null });
    expect([n.idReferencia, n.instFK, n.tipo, n.extraJSON, n.payload, n.fechaLectura]).toEqual([
      0,
      undefined,
      NotificationType.GENERICA,
      {},
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['AVISO_AGENTE', NotificationType.AVISO_AGENTE],
    ['OTRO', NotificationType.GENERICA],
    [null, NotificationType.GENERICA],
  ])('reads "tipo" %s', (tipo, expected) => {
    expect(Notificacion.fromJson({ ...minimal, tipo }).tipo).toBe(expected);
  });

  it.each(['id', 'fechaNotificacion', 'titulo', 'body', 'leido'])('fails without "%s"', (key) => {
    // A copy, because the delete below would otherwise strip the object that the other cases
    // share.
    const json: Record<string, unknown> = { ...minimal };
    delete json[key];
    expect(() => Notificacion.fromJson(json)).toThrow();
  });

  it('writes what it reads back', () => {
    const n = Notificacion.fromJson({
      ...minimal,
      tipo: 'FIN_TICKET_ORA',
      instFK: 2,
      extraJSON: { payload: '/er/home/2' },
      leido: true,
      fechaLectura: '2026-03-02T11:00:00',
      usuarioLecturaNombre: 'Demo',
    });
    // Holds only if writing the dates as local text and parsing them again gives the same
    // instants.
    expect(Notificacion.fromJson(n.toJson()).equals(n)).toBe(true);
    expect(n.copyWith({ leido: false }).equals(n)).toBe(false);
  });
});

describe('NotificacionesService', () => {
  const client = createHttpClient({ baseURL: 'https://srv.example/api/' });
  const service = new NotificacionesService('Notificaciones', () => client);

  // The reply is not JSON of any expected form, yet the answer is still 200: the code is what
  // counts here.
  it('posts the token as a JSON text', async () => {
    const http = FakeHttp.of(client);
    http.onPost('Notificaciones/FCM').reply(200, 'whatever');
    expect((await service.addFCM('abc')).code).toBe(200);
    // The quotes are part of the body: the token travels as a JSON string, not as bare text.
    expect(http.requests('POST')[0]?.body).toBe('"abc"');
  });

  it('sets the read mark with the query and no body', async () => {
    const http = FakeHttp.of(client);
    // Matched by pattern; the exact address with its query is checked below.
    http.onPost(/Notificaciones\/leido/).reply(200, { ...minimal, id: 15, leido: true });
    const answer = await service.checkRead(15, true);
    const [request] = http.requests('POST');
    expect([answer.data?.leido, request?.url, request?.body]).toEqual([
      true,
      'https://srv.example/api/Notificaciones/leido?id=15&leido=true',
      undefined,
    ]);
  });

  it('reads the preferences (a reply that is not a list gives none) and posts one preference', async () => {
    const http = FakeHttp.of(client);
    http
      .onGet('Notificaciones/FCMConfig')
      .replyOnce(200, [{ tipo: 'DENUNCIA_ORA', subtipo: null, email: true, push: false }]);
    // Queued behind the list above, so the first read gets the list and the second gets this
    // object.
    http.onGet('Notificaciones/FCMConfig').replyOnce(200, { not: 'a list' });
    expect((await service.getFCMConfig()).data).toEqual([
      new NotificacionConfig({ tipo: NotificationType.DENUNCIA_ORA, email: true, push: false }),
    ]);
    expect((await service.getFCMConfig()).data).toEqual([]);
    http.onPost('Notificaciones/FCMConfig').reply(204);
    const saved = await service.addFCMConfig(
      new NotificacionConfig({ tipo: NotificationType.FIN_TICKET_ORA, email: false, push: true }),
    );
    // The body is recorded as text, hence the parse. The subtype never set on the preference
    // arrives as an explicit null.
    expect([saved.code, JSON.parse(http.requests('POST')[0]!.body!)]).toEqual([
      204,
      { tipo: 'FIN_TICKET_ORA', subtipo: null, email: false, push: true },
    ]);
  });
});
