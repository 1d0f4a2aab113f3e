/*
 * Checks the holder of a port's single adapter: the error when it is empty, the default made on
 * demand, the precedence of a chosen adapter, and the separation of slots. Each test creates its
 * own slots, so no reset is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { portSlot } from './port-slot';

describe('portSlot', () => {
  it('throws its message when nothing was chosen and there is no default', () => {
    const slot = portSlot<string>('No greeting has been chosen.');
    expect(() => slot.get()).toThrow('No greeting has been chosen.');
  });

  it('makes the default once, at the first use', () => {
    const slot = portSlot<{ n: number }>('none');
    const factory = vi.fn(() => ({ n: 1 }));
    slot.setDefault(factory);
    expect(factory).not.toHaveBeenCalled();
    // Identity matters here: the second get must return the stored object, not an equal new one.
    const first = slot.get();
    expect(slot.get()).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('answers the chosen adapter, before or after the default was made', () => {
    const slot = portSlot<string>('none');
    const factory = vi.fn(() => 'default');
    slot.setDefault(factory);
    slot.choose('chosen');
    expect(slot.get()).toBe('chosen');
    expect(factory).not.toHaveBeenCalled();
    // A later choice replaces the earlier one, even after get has already answered.
    slot.choose('again');
    expect(slot.get()).toBe('again');
  });

  it('keeps each slot apart, and its functions work detached', () => {
    const a = portSlot<string>('No a.');
    const b = portSlot<string>('No b.');
    // Destructuring works because the functions close over their state and do not use "this".
    const { choose, get } = a;
    choose('x');
    expect(get()).toBe('x');
    expect(() => b.get()).toThrow('No b.');
  });
});
