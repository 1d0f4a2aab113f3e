import { describe, expect, it } from 'vitest';
import { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { IAuthStatusKey, type AuthStatus } from '../auth';
import { UserCubit } from '../account';
import { TarjetasCubitKey } from './keys';
import { registerCards } from './signed-in-services';

describe('registerCards', () => {
  it('empties the card list holder after every sign-out', () => {
    const listeners: (() => void)[] = [];
    const status = {
      onSignedOut: (listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    } as unknown as AuthStatus;
    const user = { loadData: () => Promise.resolve(), state: { usuario: { tarjetas: [] } } } as unknown as UserCubit;
    const tree = new ServiceTree()
      .register(Level.holders, IAuthStatusKey, () => status)
      .register(Level.featureHolders, UserCubit, () => user);
    registerCards(tree);
    const cards = tree.get(TarjetasCubitKey);
    cards.addNewItem({ navigate: () => undefined, isMounted: () => true });
    cards.setCardAlias('Trabajo');
    expect(cards.state.currentItem?.alias).toBe('Trabajo');
    expect(listeners).toHaveLength(1);
    listeners[0]!();
    expect(cards.state.currentItem).toBeUndefined();
    expect(cards.state.list.items).toEqual([]);
  });
});
