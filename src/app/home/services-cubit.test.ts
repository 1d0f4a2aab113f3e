/*
 * Tests the running-services panel and its countdown text on a clock fixed at NOW. The user holder
 * comes from the fixtures, and withRunning feeds it tickets and fines, before the cubit exists to
 * test the first build, or after to test the subscription. Each test that needs a cubit creates
 * its own, since the moment of creation is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Resultado } from '@/utilities/result/resultado';
import { UIEmpresa } from '@/utilities/util/enums';
import { AppConstants } from '../core/app-constants';
import type { UserCubit } from '../account';
import { ServicesCubit } from './services-cubit';
import { ServicioActivo, serviceText, tiempoRestante } from './servicio-activo';
import { NOW, denuncia, ticket, userCubit } from '@/testing/fixtures';

let user: UserCubit;
/**
 * Undefined in the countdown tests, which need no cubit.
 */
let services: ServicesCubit | undefined;

beforeEach(() => {
  // Date has to be faked because tiempoRestante reads Date.now(). Timers not named here, such as
  // setTimeout, stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  // Picture paths depend on the edition; kivo is the one whose pictures have no folder of their
  // own.
  vi.spyOn(AppConstants, 'ui', 'get').mockReturnValue(UIEmpresa.kivo);
  user = userCubit();
});

afterEach(() => {
  // The cubit goes before the holder it subscribes to. After the test that closes the cubit
  // itself, this is a second close, which must not throw.
  services?.close();
  services = undefined;
  user.close();
  vi.useRealTimers();
});

function withRunning(tickets = [ticket()], fines = [denuncia()]) {
  user.emit(user.state.copyWith({ ticketsActivos: tickets, denunciasAnulables: fines }));
}

describe('ServicesCubit lines', () => {
  it('holds the running services the user holder has when it is created', () => {
    // Emitted before the cubit exists, so no change follows: the lines can come only from the
    // build in the constructor.
    withRunning();
    services = new ServicesCubit(user);
    expect(services.state.servicios).toEqual([
      new ServicioActivo({
        id: 5001,
        imagen: 'assets/images/er.png',
        fechaLimite: new Date(2025, 0, 15, 11, 2, 3),
        texto: '[1234KLM] Zona Azul - Plaza Mayor',
        tab: 'running',
      }),
      new ServicioActivo({
        id: 7001,
        imagen: 'assets/images/denuncia.png',
        fechaLimite: new Date(2025, 0, 17, 10, 0, 0),
        texto: '[5678BCD] D-2025-0142',
        tab: 'fines',
      }),
    ]);
    // Each copyWith sets the outcome back to (200, ""), so building the lines leaves it there.
    expect(services.state.estado).toEqual(new Resultado(200, ''));
  });

  it('follows every change of the user holder: all tickets in order, then all fines, open or closed as it was', () => {
    services = new ServicesCubit(user);
    expect(services.state.servicios).toEqual([]);
    // Opened first, to show that rebuilding the lines passes only `servicios` to copyWith and
    // leaves the panel open.
    services.toggleExpanded();

    // The identifiers run 2, 1 to show that the given order is kept and not sorted.
    withRunning([ticket({ ID: '2' }), ticket({ ID: '1' })], [denuncia({ Id: '9' })]);
    expect(services.state.servicios.map((s) => [s.tab, s.id])).toEqual([
      ['running', 2],
      ['running', 1],
      ['fines', 9],
    ]);
    expect(services.state.isExpanded).toBe(true);

    // There is no await before the check, so the lines must be rebuilt within the logout's own
    // state change.
    user.logOut();
    expect(services.state.servicios).toEqual([]);
  });

  it.each([
    [UIEmpresa.kivo, 'assets/images/er.png', 'assets/images/denuncia.png'],
    [UIEmpresa.vendra, 'assets/images/vendra/er.png', 'assets/images/vendra/denuncia.png'],
    [UIEmpresa.unknown, 'assets/images/unknown/er.png', 'assets/images/unknown/denuncia.png'],
  ])('pictures of %s: %s and %s', (ui, er, multa) => {
    // The edition is read while the lines are built, so this replacement must come before the
    // cubit is created.
    vi.spyOn(AppConstants, 'ui', 'get').mockReturnValue(ui);
    withRunning();
    services = new ServicesCubit(user);
    expect(services.state.servicios.map((s) => s.imagen)).toEqual([er, multa]);
  });

  // A null and an empty part are both dropped before joining, so no stray blank or empty brackets
  // remain.
  it.each([
    ['no plate', 'Zona Azul - Plaza Mayor', { MATRICULA: null }],
    ['no zone', '[1234KLM]', { ZONA_DESC: null }],
    ['neither', '', { MATRICULA: '', ZONA_DESC: null }],
  ])('a ticket with %s: "%s"', (_name, texto, changes) => {
    withRunning([ticket(changes)], []);
    services = new ServicesCubit(user);
    expect(services.state.servicios[0]!.texto).toBe(texto);
  });
});

describe('ServicesCubit panel', () => {
  it.each([
    [false, 0, 50],
    [false, 2, 50],
    [true, 0, 100],
    [true, 1, 130],
    [true, 2, 195],
  ])('open %s with %i operations is %i high', (open, n, height) => {
    // One operation is a ticket, two are a ticket and a fine. Open with two gives 65 * 2 + 65 =
    // 195; open with none is the fixed 100, not 65.
    withRunning(n > 0 ? [ticket()] : [], n > 1 ? [denuncia()] : []);
    services = new ServicesCubit(user);
    if (open) services.toggleExpanded();
    expect(services.state.isExpanded).toBe(open);
    expect(services.expandedHeight()).toBe(height);
  });

  it('stops following the user holder once closed', () => {
    services = new ServicesCubit(user);
    services.close();
    withRunning();
    expect(services.state.servicios).toEqual([]);
  });
});

describe('countdown text', () => {
  // NOW is 15 January 2025, 10:00:00. Each larger unit left out still leaves its blank, hence
  // three before "42 s". Past and unreadable moments are replaced by the present, which gives zero
  // seconds.
  it.each([
    ['1 d 2 h 3 m 4 s ahead', new Date(2025, 0, 16, 12, 3, 4), '1 d 2 h 3 m 4 s'],
    ['42 s ahead', new Date(2025, 0, 15, 10, 0, 42), '   42 s'],
    ['at the end', NOW, '   0 s'],
    ['90 s past the end', new Date(2025, 0, 15, 9, 58, 30), '   0 s'],
    ['3 hours past the end', new Date(2025, 0, 15, 7, 0, 0), '   0 s'],
    ['an unreadable end', new Date(NaN), '   0 s'],
  ])('%s: "%s"', (_name, fin, text) => {
    expect(tiempoRestante(fin)).toBe(text);
  });

  it('is the time left, two blanks and the description', () => {
    const servicio = new ServicioActivo({
      id: 1,
      imagen: 'x.png',
      fechaLimite: new Date(2025, 0, 15, 10, 12, 0),
      texto: '[1234KLM] Centro',
      tab: 'running',
    });
    // Two blanks stand for the missing days and hours; the two after "0 s" are the separator from
    // serviceText.
    expect(serviceText(servicio)).toBe('  12 m 0 s  [1234KLM] Centro');
  });
});
