// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import Star from '@mui/icons-material/Star';
import { BotonWidget, type BotonWidgetProps } from './BotonWidget';

afterEach(cleanup);

/** The pieces of the button's content, in order: svg icons as "icon", empty spacers as "gap". */
function contentOf(button: HTMLElement): string[] {
  const content = button.firstElementChild!;
  return Array.from(content.children).map((el) => {
    if (el.tagName.toLowerCase() === 'svg') return 'icon';
    if (el.textContent) return el.textContent;
    return parseFloat(getComputedStyle(el).width) > 0 ? 'gap' : 'empty';
  });
}

describe('BotonWidget', () => {
  it('without onPressed is disabled and drawn apart from an enabled one, whatever its colour', () => {
    const background = () => getComputedStyle(screen.getByRole('button', { name: 'Pagar' })).backgroundColor;
    render(<BotonWidget label="Pagar" onPressed={() => {}} />);
    const enabled = background();
    cleanup();
    render(<BotonWidget label="Pagar" color="#ff0000" />);
    const button = screen.getByRole('button', { name: 'Pagar' });
    expect(button).toHaveProperty('disabled', true);
    expect([enabled, 'rgb(255, 0, 0)']).not.toContain(background());
  });

  it('with onPressed runs it on a tap, on the given colour', () => {
    const onPressed = vi.fn();
    render(<BotonWidget label="Pagar" onPressed={onPressed} color="#ff0000" />);
    const button = screen.getByRole('button', { name: 'Pagar' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it.each<[string, BotonWidgetProps, string[]]>([
    ['icon, a gap, label', { icon: Star, label: 'Guarda' }, ['icon', 'gap', 'Guarda']],
    [
      'text element, a gap, icon, a gap, label',
      { textWidget: <b>Hoy</b>, icon: Star, label: 'Guarda' },
      ['Hoy', 'gap', 'icon', 'gap', 'Guarda'],
    ],
    ['text element and icon touch', { textWidget: <b>Hoy</b>, icon: Star }, ['Hoy', 'icon']],
    ['label alone', { label: 'Guarda' }, ['Guarda']],
  ])('content: %s', (_name, props, expected) => {
    render(<BotonWidget {...props} onPressed={() => {}} />);
    expect(contentOf(screen.getByRole('button'))).toEqual(expected);
  });

  it.each<[string, BotonWidgetProps, string]>([
    ['as wide as its content', {}, 'auto'],
    ['a given width', { width: 120 }, '120px'],
    ['the whole width', { fullWidth: true, width: 120 }, '100%'],
  ])('is %s', (_name, props, width) => {
    render(<BotonWidget label="Ok" onPressed={() => {}} {...props} />);
    expect(getComputedStyle(screen.getByRole('button')).width).toBe(width);
  });
});
