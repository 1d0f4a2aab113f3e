import { useCallback, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import type { ScreenshotController } from './screenshot-controller';

export interface CustomScreenShotProps {
  readonly controller: ScreenshotController;
  /** A `TicketBase`. */
  readonly ticket: ReactElement;
}

/** Shows the ticket unchanged inside the controller's frame, so that the controller can picture it. */
export function CustomScreenShot({ controller, ticket }: CustomScreenShotProps) {
  const frame = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element);
      return () => controller.attach(null);
    },
    [controller],
  );
  return <Box ref={frame}>{ticket}</Box>;
}
