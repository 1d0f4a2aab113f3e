// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CustomScreenShot } from './CustomScreenShot';
import { ScreenshotController } from './screenshot-controller';

afterEach(cleanup);

it('shows the ticket unchanged and pictures its frame on request, nothing once it is gone', async () => {
  const png = new Blob(['png'], { type: 'image/png' });
  const renderer = vi.fn(async (_el: HTMLElement) => png);
  const controller = new ScreenshotController(renderer);
  const { unmount } = render(
    <CustomScreenShot controller={controller} ticket={<article>Ticket 42</article>} />,
  );
  expect(screen.getByRole('article').textContent).toBe('Ticket 42');
  expect(await controller.capture()).toBe(png);
  // `contains` also counts the node itself. The controller hands the renderer the frame element
  // that it was given through the ref, and the ticket has to lie within that element to be in the
  // picture.
  expect(renderer.mock.calls[0]![0].contains(screen.getByRole('article'))).toBe(true);
  unmount();
  // Unmounting calls `attach(null)`, so `capture` has no element left and answers null.
  expect(await controller.capture()).toBeNull();
});
