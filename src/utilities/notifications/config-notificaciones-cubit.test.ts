/*
 * Drives the preferences cubit against a stub service, with no HTTP involved. `setUp` gives the
 * stub a list to load and a code for saves, then hands back the cubit, the recorded save calls and
 * the sequence of state codes. The tests cover which entry is read and replaced, what is posted,
 * and how failures of a load or a save pass through the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { Resultado } from '../result/resultado';
import { NotificationType } from '../util/enums';
import { ConfigNotificacionesCubit } from './config-notificaciones-cubit';
import { NotificacionConfig } from './notificacion-config';
import type { INotificaciones } from './notificaciones-service';

const { FIN_TICKET_ORA, DENUNCIA_ORA } = NotificationType;

function setUp(config: NotificacionConfig[], saveCode = 200) {
  // Answers every save with the same code, so `saveCode` 500 turns each save of that test into a
  // failure.
  const addFCMConfig = vi.fn(async () => new Resultado(saveCode, saveCode === 200 ? '' : 'Error interno.'));
  const service = {
    getFCMConfig: async () => new Resultado(200, '', config),
    addFCMConfig,
  } as unknown as INotificaciones;
  const cubit = new ConfigNotificacionesCubit(service);
  const codes: number[] = [];
  // Records a code only when it changes. The emission in the middle of a save that swaps the list
  // leaves the code alone, so a failed save reads 102, 500, 1.
  cubit.subscribe((next, previous) => {
    if (next.estado.code !== previous.estado.code) codes.push(next.estado.code);
  });
  return { cubit, addFCMConfig, codes };
}

describe('ConfigNotificacionesCubit', () => {
  it('reads the flags from the entry without subtype and changes only that one', async () => {
    // Comes first in the list with the same kind and both flags on: a lookup that overlooked the
    // subtype would read [true, true] instead of [false, true].
    const withSub = new NotificacionConfig({
      tipo: FIN_TICKET_ORA,
      subtipo: 'zona',
      email: true,
      push: true,
    });
    const { cubit, addFCMConfig } = setUp([
      withSub,
      new NotificacionConfig({ tipo: FIN_TICKET_ORA, email: false, push: true }),
    ]);
    await cubit.getConfig();
    expect([cubit.getEmail(FIN_TICKET_ORA), cubit.getPush(FIN_TICKET_ORA)]).toEqual([false, true]);
    await cubit.onChangeValue(FIN_TICKET_ORA, true, cubit.getPush(FIN_TICKET_ORA));
    expect(cubit.state.config).toEqual([
      withSub,
      new NotificacionConfig({ tipo: FIN_TICKET_ORA, email: true, push: true }),
    ]);
    expect(addFCMConfig.mock.calls).toEqual([
      [new NotificacionConfig({ tipo: FIN_TICKET_ORA, email: true, push: true })],
    ]);
  });

  it('appends a kind the back end sent nothing for, and posts it', async () => {
    const { cubit, addFCMConfig } = setUp([]);
    await cubit.getConfig();
    expect([cubit.getEmail(DENUNCIA_ORA), cubit.getPush(DENUNCIA_ORA)]).toEqual([false, false]);
    await cubit.onChangeValue(DENUNCIA_ORA, false, true);
    expect(addFCMConfig.mock.calls).toEqual([
      [new NotificacionConfig({ tipo: DENUNCIA_ORA, email: false, push: true })],
    ]);
  });

  it('passes a failed load through busy, the failure with no preferences, then idle', async () => {
    const service = {
      getFCMConfig: async () => new Resultado(500, 'Error interno.'),
    } as unknown as INotificaciones;
    const cubit = new ConfigNotificacionesCubit(service);
    // Pairs of state code and list length, one for each emission.
    const seen: [number, number][] = [];
    cubit.subscribe((next) => seen.push([next.estado.code, next.config.length]));
    await cubit.getConfig();
    expect(seen).toEqual([
      [102, 0],
      [500, 0],
      [1, 0],
    ]);
  });

  it('keeps the new value after a failed save and reports the failure once', async () => {
    const { cubit, codes } = setUp([], 500);
    await cubit.onChangeValue(DENUNCIA_ORA, true, true);
    expect([cubit.getPush(DENUNCIA_ORA), codes]).toEqual([true, [102, 500, 1]]);
  });

  it('carries both of two quick changes', async () => {
    const { cubit, addFCMConfig } = setUp([]);
    // The first call runs without a pause up to its save, so its list is already in the state when
    // the second call copies it. That is why both entries survive.
    await Promise.all([
      cubit.onChangeValue(DENUNCIA_ORA, true, false),
      cubit.onChangeValue(FIN_TICKET_ORA, false, true),
    ]);
    expect([
      cubit.getEmail(DENUNCIA_ORA),
      cubit.getPush(FIN_TICKET_ORA),
      addFCMConfig.mock.calls.length,
    ]).toEqual([true, true, 2]);
  });
});
