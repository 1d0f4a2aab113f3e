/*
 * Checks that the area's two configuration keys lead to one holder, and that the towns view made
 * from it converts the ids and passes on the changes.
 */
import { describe, expect, it } from 'vitest';
import { Resultado } from '../../utilities/result/resultado';
import { ServiceTree } from '../core/service-tree';
import { GenericDataCubit } from '../startup';
import { ConfigORACubit } from './config-ora-cubit';
import { TownsConfigKey } from './home/er-home-sources';
import { InstitucionORA } from './institucion-ora';
import { ConfigORACubitKey } from './keys';
import type { IORA } from './ora-service';
import { registerOraArea, townsOf } from './signed-in-services';

describe('the area as registered', () => {
  it('shares one configuration holder, also as the towns', () => {
    const tree = new ServiceTree();
    // The configuration holder's factory asks the tree for this key, so it must be registered
    // before the holder is fetched.
    tree.register(1, GenericDataCubit, () => ({ getString: () => '' }) as unknown as GenericDataCubit);
    registerOraArea(tree);
    expect(tree.get(ConfigORACubitKey)).toBeInstanceOf(ConfigORACubit);
    // Emits through the towns key and reads through the other: the 404 arrives because both stand
    // on one object.
    tree.get(TownsConfigKey).emitEstado(new Resultado(404, 'No'));
    expect(tree.get(ConfigORACubitKey).state.estado.code).toBe(404);
  });

  it('offers the towns with their ids as numbers, and tells of every change', async () => {
    const service = {
      getInstituciones: async () => new Resultado(200, '', [new InstitucionORA('4', 'Ría', 'Ría')]),
    } as Partial<IORA> as IORA;
    const config = new ConfigORACubit(service, { getString: () => '' });
    const towns = townsOf(config);
    let seen = 0;
    const stop = towns.subscribe(() => (seen += 1));
    await config.loadData();
    stop();
    // One load must notify twice and end at 200, with the id '4' turned into the number 4.
    expect([seen, towns.state.estado.code, towns.state.instituciones]).toEqual([2, 200, [{ id: 4 }]]);
  });
});
