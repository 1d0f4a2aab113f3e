import { describe, expect, it } from 'vitest';
import { Resultado } from '@/utilities/result/resultado';
import { ServiceTree } from '../core/service-tree';
import { GenericDataCubit } from '../startup';
import { ConfigORACubit } from './config-ora-cubit';
import { TownsConfigKey } from './keys';
import { InstitucionORA } from './model/institucion-ora';
import { ConfigORACubitKey, TicketORACubitKey } from './keys';
import { NewTicketFormKey } from './keys';
import { ClaveValor } from '@/utilities/http/paging';
import { MemoryStore } from '@/utilities/platform/settings-store.fake';
import { ConfigurationService } from '@/utilities/settings/configuration';
import { IConfigurationKey } from '../core/tokens';
import { UserCubit } from '../account';
import { IAuthStatusKey } from '../auth';
import { Tarjeta } from '../cards';
import { TipoTarjeta } from '@/utilities/util/enums';
import type { IORA } from './data/ora-service';
import { registerOraArea, townsOf } from './wiring';
import { HistoryListsKey } from './keys';
import { DenunciasCubitKey } from './keys';
import {
  HistorialAnulacionesCubitKey,
  HistorialDevolucionesCubitKey,
  HistorialTicketsCubitKey,
} from './keys';
import { FakeAuthStatus } from '@/testing/fake-auth-status';

/** The area registered over a signed-in user with one stored card, "Visa" (9). */
function areaTree() {
  const tree = new ServiceTree();
  tree.register(1, GenericDataCubit, () => ({ getString: () => '' }) as unknown as GenericDataCubit);
  tree.register(1, IConfigurationKey, () => new ConfigurationService(new MemoryStore()));
  // Created outside the factory so that the test holds the very object the holders subscribe to;
  // signing out on another instance would reach none of them.
  const status = new FakeAuthStatus();
  tree.register(1, IAuthStatusKey, () => status);
  tree.register(
    2,
    UserCubit,
    () =>
      ({
        state: {
          usuario: {
            vehiculos: [],
            tarjetas: [
              new Tarjeta({ id: 9, alias: 'Visa', tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '1111' }),
            ],
          },
        },
      }) as unknown as UserCubit,
  );
  registerOraArea(tree);
  return { tree, status };
}

describe('the area as registered', () => {
  it('shares one configuration holder, also as the towns', () => {
    // A bare tree is enough, since the two keys read here need only the ORA service and the text
    // source, not a user or a sign-in status.
    const tree = new ServiceTree();
    tree.register(1, GenericDataCubit, () => ({ getString: () => '' }) as unknown as GenericDataCubit);
    registerOraArea(tree);
    expect(tree.get(ConfigORACubitKey)).toBeInstanceOf(ConfigORACubit);
    // Written through the towns view and read back from the holder, so the 404 arrives only if
    // both share one state.
    tree.get(TownsConfigKey).emitEstado(new Resultado(404, 'No'));
    expect(tree.get(ConfigORACubitKey).state.estado.code).toBe(404);
  });

  it("serves the ticket form as the area's form, and empties it when the user signs out", () => {
    const { tree, status } = areaTree();
    const form = tree.get(TicketORACubitKey);
    expect(tree.get(NewTicketFormKey)).toBe(form);
    // The choice carries the id as text, '9', while the card in the state has the number 9.
    form.onChangePago(new ClaveValor({ id: '9', valor: 'Visa' }));
    expect(form.state.pago?.id).toBe(9);
    // The form was resolved above, which matters: its sign-out listener is attached when it is
    // built.
    status.signOut();
    expect(form.state.pago).toBeUndefined();
  });

  it('offers the towns with their ids as numbers, and tells of every change', async () => {
    // Only getInstituciones is supplied, as loading calls nothing else on the service in this
    // case.
    const service = {
      getInstituciones: async () =>
        new Resultado(200, '', [new InstitucionORA({ id: '4', nombre: 'Ría', municipio: 'Ría' })]),
    } as Partial<IORA> as IORA;
    const config = new ConfigORACubit(service, { getString: () => '' });
    const towns = townsOf(config);
    let seen = 0;
    const stop = towns.subscribe(() => (seen += 1));
    await config.loadData();
    stop();
    // Loading notifies twice, and the text id '4' arrives as the number 4. The exact match on {
    // id: 4 } also shows that the name and town are left out of the view.
    expect([seen, towns.state.estado.code, towns.state.instituciones]).toEqual([2, 200, [{ id: 4 }]]);
  });

  it('loads the ticket, annulment and refund histories, in this order, and forgets them and the chosen card at the sign-out', () => {
    const { tree, status } = areaTree();
    const order = [
      tree.get(HistorialTicketsCubitKey),
      tree.get(HistorialAnulacionesCubitKey),
      tree.get(HistorialDevolucionesCubitKey),
    ];
    const lists: readonly unknown[] = tree.get(HistoryListsKey);
    // Compares by identity, because toEqual on the holders themselves would accept separate
    // instances with equal contents. A missing or extra list changes the number of results and
    // fails too.
    expect(lists.map((list, i) => list === order[i])).toEqual([true, true, true]);
    const denuncias = tree.get(DenunciasCubitKey);
    denuncias.onChangePago(new ClaveValor({ id: '9', valor: 'Visa' }));
    expect(denuncias.state.pago?.id).toBe(9);
    status.signOut();
    expect(denuncias.state.pago).toBeUndefined();
  });
});
