// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Constantes } from '../../constantes';
import { LoadingWidget } from './LoadingWidget';

afterEach(() => {
  cleanup();
  Constantes.loadingGif = undefined;
});

const box = (el: HTMLElement) => {
  const s = getComputedStyle(el);
  return { width: s.width, height: s.height, radius: s.borderRadius };
};

describe('LoadingWidget', () => {
  it('shows a spinner in the given size when no animation is set', () => {
    render(<LoadingWidget />);
    expect(screen.getByRole('progressbar').tagName).not.toBe('IMG');
    expect(box(screen.getByTestId('loading-spinner'))).toMatchObject({ width: '75px', height: '75px' });
    cleanup();
    render(<LoadingWidget size={40} />);
    expect(box(screen.getByTestId('loading-spinner'))).toMatchObject({ width: '40px', height: '40px' });
  });

  it('in the edition whose animation path holds "/kivo/", clips it to an oval 180 wide at the default size', () => {
    Constantes.loadingGif = 'assets/images/kivo/loading.gif';
    render(<LoadingWidget />);
    const img = screen.getByTestId('loading-animation');
    expect(img.getAttribute('src')).toBe('/assets/images/kivo/loading.gif');
    expect(box(img)).toEqual({ width: '180px', height: '180px', radius: '50%' });
    cleanup();
    render(<LoadingWidget size={60} />);
    expect(box(screen.getByTestId('loading-animation'))).toMatchObject({ width: '60px', height: '60px' });
  });

  it('in the other edition, shows a 75-wide animation in a white circle of radius 50', () => {
    Constantes.loadingGif = 'assets/images/vendra/loading.gif';
    render(<LoadingWidget />);
    expect(box(screen.getByTestId('loading-animation'))).toMatchObject({ width: '75px', height: '75px' });
    const circle = screen.getByTestId('loading-circle');
    expect(box(circle)).toEqual({ width: '100px', height: '100px', radius: '50%' });
    expect(getComputedStyle(circle).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it.each(['assets/images/kivo/loading.gif', 'assets/images/vendra/loading.gif'])(
    'falls back to the spinner when %s cannot be loaded',
    (path) => {
      Constantes.loadingGif = path;
      render(<LoadingWidget />);
      fireEvent.error(screen.getByTestId('loading-animation'));
      expect(screen.queryByTestId('loading-animation')).toBeNull();
      expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    },
  );
});
