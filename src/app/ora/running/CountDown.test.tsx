// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { CountDown, countDownSize } from './CountDown';

const NOW = new Date('2027-01-11T10:00:00+01:00');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounts while the timers are still faked, so the countdown's `clearInterval` reaches the fake
  // interval it started.
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the raw text, because the leading spaces are part of what the table checks.
 */
const shown = () => screen.getByTestId('countdown').textContent;

describe('the countdown', () => {
  it.each([
    [DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, '1 d 2 h 3 m 4 s'],
    [DAY + 5 * SECOND, '1 d 0 h 0 m 5 s'],
    [3 * HOUR + 9 * SECOND, ' 3 h 0 m 9 s'],
    [12 * MINUTE, '  12 m 0 s'],
    [42 * SECOND, '   42 s'],
    [0, '   0 s'],
    [-90 * SECOND, '   -30 s'],
    [-3 * HOUR, '   0 s'],
  ])('%i ms left reads "%s"', (left, text) => {
    // 90 seconds past the end is one full minute and 30 seconds, which reads -30; three whole
    // hours past leave no seconds over and read 0.
    render(<CountDown fechaFin={new Date(NOW.getTime() + left)} />);
    expect(shown()).toBe(text);
  });

  it.each([
    [749, 20],
    [750, 35],
  ])('on a screen %i high is drawn at size %i', (height, size) => {
    // 749 and 750 lie on the two sides of the limit, which itself takes the larger size.
    expect(countDownSize(height)).toBe(size);
  });

  it('ticks once a second with one timer, follows a later end, and stops with its removal', () => {
    const { rerender, unmount } = render(<CountDown fechaFin={new Date(NOW.getTime() + 42 * SECOND)} />);
    act(() => vi.advanceTimersByTime(SECOND));
    expect(shown()).toBe('   41 s');
    rerender(<CountDown fechaFin={new Date(NOW.getTime() + 10 * MINUTE)} />);
    act(() => vi.advanceTimersByTime(SECOND));
    // Two seconds have passed since `NOW`, so 10 minutes from `NOW` leave 9 m 58 s.
    expect(shown()).toBe('  9 m 58 s');
    // The effect depends on `active` alone, so a new end keeps the running timer.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps no timer while out of sight, and ticks again when shown', () => {
    const { rerender } = render(<CountDown fechaFin={new Date(NOW.getTime() + MINUTE)} active={false} />);
    expect(vi.getTimerCount()).toBe(0);
    rerender(<CountDown fechaFin={new Date(NOW.getTime() + MINUTE)} active />);
    expect(vi.getTimerCount()).toBe(1);
  });
});
