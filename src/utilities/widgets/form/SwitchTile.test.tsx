// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SwitchTile } from './SwitchTile';

afterEach(cleanup);

describe('SwitchTile', () => {
  it('reports a move and keeps showing the position it was given', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <SwitchTile title="Acceso con huella" value={false} onChanged={onChanged} framed={false} />,
    );
    const toggle = screen.getByRole('switch', { name: 'Acceso con huella' }) as HTMLInputElement;
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // The click asked for true, but the prop is still false, so React puts the input back.
    expect(toggle.checked).toBe(false);

    // Only the new `value` moves the switch; the next click then reports the opposite, false.
    rerender(<SwitchTile title="Acceso con huella" value onChanged={onChanged} framed={false} />);
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});
