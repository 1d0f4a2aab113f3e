/*
 * Checks registerCards against a real service tree in which the sign-in status and the user are
 * fakes: the holder that the tree builds must listen to the status and drop its draft card on
 * sign-out.
 */
import { describe, expect, it } from 'vitest';
import { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { IAuthStatusKey } from '../auth';
import { UserCubit } from '../account';
import { TarjetasCubitKey } from './keys';
import { registerCards } from './signed-in-services';
import { FakeAuthStatus } from '@/testing/fake-auth-status';

describe('registerCards', () => {
  it('empties the card list holder after every sign-out', () => {
    const status = new FakeAuthStatus();
    const user = {
      loadData: () => Promise.resolve(),
      state: { usuario: { tarjetas: [] } },
    } as unknown as UserCubit;
    const tree = new ServiceTree()
      .register(Level.holders, IAuthStatusKey, () => status)
      .register(Level.featureHolders, UserCubit, () => user);
    registerCards(tree);
    const cards = tree.get(TarjetasCubitKey);
    // The add creates the current item; without one, setCardAlias changes nothing and the sign-out
    // would have no draft to clear.
    cards.addNewItem({ navigate: () => undefined, isMounted: () => true });
    cards.setCardAlias('Trabajo');
    expect(cards.state.currentItem?.alias).toBe('Trabajo');
    expect(status.listeners).toBe(1);
    status.signOut();
    expect(cards.state.currentItem).toBeUndefined();
    expect(cards.state.list.items).toEqual([]);
  });
});
