// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { useCubitListener, useCubitState } from './hooks';
import { Resultado } from '../result/resultado';

class FormState {
  constructor(
    readonly estado: Resultado,
    readonly items: readonly string[],
  ) {}
  /**
   * Compares by content, so separately built states with the same result and items count as equal
   * and the holder drops the second.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FormState &&
      other.estado.equals(this.estado) &&
      other.items.length === this.items.length &&
      other.items.every((x, i) => x === this.items[i])
    );
  }
}

describe('Cubit', () => {
  it('drops equal states, tells listeners previous and next, and is silent once closed', () => {
    const cubit = new Cubit(new FormState(new Resultado(1, ''), []));
    const seen: [number, number][] = [];
    // Listeners receive the next state first; the pairs are recorded the other way round, as
    // previous and next.
    cubit.subscribe((next, prev) => seen.push([prev.estado.code, next.estado.code]));

    // Differs from the current state only in the result's data, which does not count in the
    // comparison, so nothing is heard.
    cubit.emit(new FormState(new Resultado(1, '', 'other data'), []));
    cubit.emit(new FormState(new Resultado(102, ''), []));
    cubit.emit(new FormState(new Resultado(102, ''), []));
    cubit.emit(new FormState(new Resultado(200, ''), ['a']));
    cubit.close();
    cubit.emit(new FormState(new Resultado(500, 'x'), []));

    expect(seen).toEqual([
      [1, 102],
      [102, 200],
    ]);
    expect(cubit.state.estado.code).toBe(200);
  });
});

describe('holder hooks', () => {
  it('renders again only when the selected part changes, and listens on a predicate', () => {
    const cubit = new Cubit(new FormState(new Resultado(1, ''), []));
    let renders = 0;
    const heard: number[] = [];
    function View() {
      renders += 1;
      const count = useCubitState(cubit, (s) => s.items.length);
      useCubitListener(
        cubit,
        (next) => heard.push(next.estado.code),
        (prev, next) => !prev.estado.equals(next.estado),
      );
      return <p>{`items: ${count}`}</p>;
    }
    render(<View />);
    const before = renders;
    // The code goes from 1 to 102 while the count stays 0: the listener hears it, but the view
    // does not render again.
    act(() => cubit.emit(new FormState(new Resultado(102, ''), [])));
    expect(renders).toBe(before);
    // Here the count goes from 0 to 2 and the result stays equal, so the view renders and the
    // listener hears nothing.
    act(() => cubit.emit(new FormState(new Resultado(102, ''), ['x', 'y'])));
    expect(screen.getByText('items: 2')).toBeTruthy();
    act(() => cubit.emit(new FormState(new Resultado(200, ''), ['x', 'y'])));
    expect(heard).toEqual([102, 200]);
  });
});
