/*
 * Tests the car-park area from raw JSON up to the text of a history row. Records pass through
 * InstitucionPK.fromJson, then ParkingService over a faked HTTP client, then ConfigParkingCubit,
 * which turns the service's replies into a list and a status code. Each layer has its own way to
 * treat bad input: the parser throws, the service drops or fails, the cubit keeps what it had. The
 * last group checks the pure helpers of the cashier and the history, which need no service.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '@/utilities/http/client';
import { FakeHttp } from '@/utilities/http/client.fake';
import * as log from '@/utilities/result/log';
import { Resultado, SESSION_ENDED } from '@/utilities/result/resultado';
import { durationText, amountText, cashierTicket } from './cajero';
import { ConfigParkingCubit } from './config-parking-cubit';
import { reservationSubtitle, reservationTitle } from './HistorialParkingScreen';
import { InstitucionPK } from './institucion-pk';
import { ParkingService } from './parking-service';
import { SAMPLE_RESERVATIONS } from './reserva';

/**
 * The changes are spread last and one level deep: a given key replaces the whole value, so a new
 * `informacionParking` brings none of the default lists, and an explicit undefined removes the
 * default.
 */
const parking = (changes: Record<string, unknown> = {}) => ({
  id: 1,
  latitud: 40.4172,
  longitud: -3.7051,
  informacionParking: {
    descripcionCorta: 'Subterráneo',
    pathsImagenes: ['a.png'],
    servicios: [],
    conexiones: [],
  },
  inst: { id: '101', valor: 'Parking Plaza Mayor' },
  ...changes,
});

describe('car-park records', () => {
  // Tolerated input: an absent or null position becomes 0, a null description stays absent, and
  // the name is found under lower-case or upper-case keys.
  it.each([
    [
      'a whole car park',
      parking(),
      { latitud: 40.4172, descripcion: 'Subterráneo', nombre: 'Parking Plaza Mayor' },
    ],
    [
      'an integer latitude',
      parking({ latitud: 38 }),
      { latitud: 38, descripcion: 'Subterráneo', nombre: 'Parking Plaza Mayor' },
    ],
    [
      'no position',
      parking({ latitud: undefined, longitud: null }),
      { latitud: 0, descripcion: 'Subterráneo', nombre: 'Parking Plaza Mayor' },
    ],
    [
      'no description',
      parking({ informacionParking: null }),
      { latitud: 40.4172, descripcion: undefined, nombre: 'Parking Plaza Mayor' },
    ],
    [
      'the name under upper-case keys',
      parking({ inst: { ID: '7', VALOR: 'Norte' } }),
      { latitud: 40.4172, descripcion: 'Subterráneo', nombre: 'Norte' },
    ],
  ])('reads %s', (_name, json, expected) => {
    const p = InstitucionPK.fromJson(json);
    expect({
      latitud: p.latitud,
      descripcion: p.informacionParking?.descripcionCorta,
      nombre: p.inst.valor,
    }).toEqual(expected);
    // Compared with the record's own output, not with the input, since reading fills gaps: an
    // undefined latitude goes in and 0 comes out.
    expect(InstitucionPK.fromJson(p.toJson()).toJson()).toEqual(p.toJson());
  });

  // Refused input: a wrong type throws even where a conversion would be possible, so the id '1' is
  // not taken as 1.
  it.each([
    ['no "inst"', parking({ inst: undefined })],
    ['an "id" that is no integer', parking({ id: '1' })],
    ['a description without its lists', parking({ informacionParking: { descripcionCorta: 'x' } })],
    ['a name that is no text', parking({ inst: { id: '1', valor: 3 } })],
  ])('refuses %s', (_name, json) => {
    expect(() => InstitucionPK.fromJson(json)).toThrow();
  });
});

describe('the car-park service and configuration', () => {
  // Each call builds a new client with its own fake, so queued replies cannot reach another test.
  function setup() {
    const client = createHttpClient({ baseURL: 'https://srv.example/api/' });
    return { http: FakeHttp.of(client), service: new ParkingService(() => client) };
  }

  // Of four records, id 2 has its latitude as text and id 3 a longitude of 200, beyond 180
  // degrees. Both are dropped, which leaves 1 and 4 and a count of 2.
  it('reads "items" in order; no list is none; a car park without a readable position is left out and counted', async () => {
    const debug = vi.spyOn(log, 'printDebug').mockImplementation(() => {});
    const { http, service } = setup();
    http.onGet('Parkings').replyOnce(200, {
      items: [
        parking(),
        parking({ id: 2, latitud: '40,1' }),
        parking({ id: 3, longitud: 200 }),
        parking({ id: 4 }),
      ],
    });
    http.onGet('Parkings').replyOnce(200, { items: 'none' });
    const first = await service.getInstituciones();
    expect(first.data?.map((p) => p.id)).toEqual([1, 4]);
    expect(debug.mock.calls.flat().join(' ')).toContain('2 car park(s)');
    // A value of "items" that is no list still succeeds, with code 200 and an empty message.
    expect((await service.getInstituciones()).toString()).toBe('[200] ');
    debug.mockRestore();
  });

  // A missing name is graver than a bad position: the one record turns the whole reply into a 500.
  it('an unreadable car park fails the reply; the holder keeps the car parks it had', async () => {
    const { http, service } = setup();
    http.onGet('Parkings').replyOnce(200, { items: [parking()] });
    http.onGet('Parkings').replyOnce(200, { items: [parking({ inst: null })] });
    const cubit = new ConfigParkingCubit(service);
    const codes: number[] = [];
    cubit.subscribe((s) => codes.push(s.estado.code));
    await cubit.loadData();
    await cubit.loadData();
    // Two loads, each passing through 102 while it runs: the first ends in 200, the second in 500.
    expect(codes).toEqual([102, 200, 102, 500]);
    expect(cubit.state.instituciones.map((p) => p.id)).toEqual([1]);
  });

  it('a second start while the load runs joins it; after a sign-out the next start loads anew and the old answer applies nothing', async () => {
    // Collects the resolvers in call order, so that the test can answer the loads in any order it
    // likes.
    const answers: ((r: Resultado<InstitucionPK[]>) => void)[] = [];
    const service = {
      getInstituciones: vi.fn(
        () => new Promise<Resultado<InstitucionPK[]>>((resolve) => answers.push(resolve)),
      ),
    };
    const cubit = new ConfigParkingCubit(service);
    const car = (id: number) => InstitucionPK.fromJson(parking({ id }));
    // the post-login step and a second starter (the map opened meanwhile, or the sequence run again)
    const first = cubit.loadData();
    const second = cubit.loadData();
    // The second start shares the running load, hence one call to the service for both promises.
    expect(service.getInstituciones).toHaveBeenCalledTimes(1);
    answers[0]!(new Resultado(200, '', [car(1)]));
    await Promise.all([first, second]);
    expect(cubit.state.instituciones.map((p) => p.id)).toEqual([1]);

    const old = cubit.loadData();
    cubit.logOut();
    const next = cubit.loadData();
    // One call for the joined pair, one for the load before the sign-out and one for the load
    // after it.
    expect(service.getInstituciones).toHaveBeenCalledTimes(3);
    // The newer load is answered first, so the older answer arrives last and would overwrite car
    // park 2 if it were still applied.
    answers[2]!(new Resultado(200, '', [car(2)]));
    answers[1]!(new Resultado(SESSION_ENDED, ''));
    await Promise.all([old, next]);
    expect(cubit.state.instituciones.map((p) => p.id)).toEqual([2]);
    expect(cubit.state.estado.code).toBe(200);
  });

  it('an exception inside the load ends in the error state, never busy for ever', async () => {
    vi.spyOn(log, 'printError').mockImplementation(() => {});
    const cubit = new ConfigParkingCubit({ getInstituciones: () => Promise.reject(new Error('boom')) });
    await cubit.loadData();
    expect(cubit.state.estado.code).toBe(500);
    vi.restoreAllMocks();
  });
});

describe('the cashier and the history', () => {
  it('the sample ticket lasts 26 hours for 34.75 €', () => {
    // Months count from 0, so 11 is December. From 10:00 on the 26th the ticket starts two hours
    // earlier and ends 24 hours later: 2 + 24 = 26 hours.
    const t = cashierTicket(new Date(2026, 11, 26, 10, 0));
    expect([t.inicio, t.fin]).toEqual([new Date(2026, 11, 26, 8, 0), new Date(2026, 11, 27, 10, 0)]);
    expect([durationText(t.horas), amountText(t.importe)]).toEqual(['26 horas', '34.75 €']);
  });

  it('a history row names the times, the plate and the price in its shortest form', () => {
    const [first] = SAMPLE_RESERVATIONS;
    expect(SAMPLE_RESERVATIONS).toHaveLength(16);
    expect([reservationTitle(first!), reservationSubtitle(first!)]).toEqual([
      'Inicio: 01/04/2023 12:30 Fin: 01/04/2023 18:00 Matrícula: 1234 ABC',
      'Parking Test (20.88 €)',
    ]);
  });
});
