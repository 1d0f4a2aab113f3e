// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Resultado } from '@/utilities/result/resultado';
import { ConfigNotificacionesCubit } from '@/utilities/notifications/config-notificaciones-cubit';
import { NotificacionConfig } from '@/utilities/notifications/notificacion-config';
import type { INotificaciones } from '@/utilities/notifications/notificaciones-service';
import { NotificationType, UIEmpresa } from '@/utilities/util/enums';
import { Level } from '../core/levels';
import { ServiceTree } from '../core/service-tree';
import { renderPage } from '@/testing/render-screen';
import { ConfigNotificacionesCubitKey } from './keys';
import { NotificacionesConfig } from './NotificacionesConfig';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe.each([UIEmpresa.kivo, UIEmpresa.vendra])('NotificacionesConfig (%s)', (ui) => {
  it('shows the two sections with their switches; a switch posts its kind with the other flag kept', async () => {
    // A placeholder until getFCMConfig is called; the promise made there replaces it with its own
    // resolve, which lets the test decide when the load ends.
    let release: (r: Resultado<NotificacionConfig[]>) => void = () => undefined;
    const addFCMConfig = vi.fn(async () => new Resultado(200, ''));
    const service = {
      getFCMConfig: () => new Promise((resolve) => (release = resolve)),
      addFCMConfig,
    } as unknown as INotificaciones;
    const cubit = new ConfigNotificacionesCubit(service);
    // Registers this very cubit under the key the page looks up, so the test's calls and the
    // page's switches act on one holder.
    const tree = new ServiceTree().register(Level.featureHolders, ConfigNotificacionesCubitKey, () => cubit);
    renderPage(ui, <NotificacionesConfig />, { tree });
    // Not awaited yet: the promise stays pending until release is called, and awaiting it here
    // would hang the test.
    const loading = cubit.getConfig();
    // An empty act is enough to render the busy state that getConfig has just set.
    await act(async () => undefined);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => {
      release(
        new Resultado(200, '', [
          new NotificacionConfig({ tipo: NotificationType.DENUNCIA_ORA, email: true, push: false }),
        ]),
      );
      await loading;
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect([screen.getByText('Tiques'), screen.getByText('Denuncias')]).toHaveLength(2);
    const switches = screen.getAllByRole('switch') as HTMLInputElement[];
    // The answer holds an entry for fines only. The ticket pair therefore reads false, false, and
    // the fines pair takes email true and push false from the entry.
    expect(switches.map((s) => s.checked)).toEqual([false, false, true, false]);
    await act(async () => {
      fireEvent.click(switches[3]!);
    });
    // Index 3 is the push switch of the fines, so one entry goes out with push turned to true and
    // email still true, as it was loaded.
    expect(addFCMConfig.mock.calls).toEqual([
      [new NotificacionConfig({ tipo: NotificationType.DENUNCIA_ORA, email: true, push: true })],
    ]);
    // Queries the switches again, so the check reads what is on the page after the post and not
    // the elements collected before it.
    expect((screen.getAllByRole('switch') as HTMLInputElement[])[3]!.checked).toBe(true);
  });
});
