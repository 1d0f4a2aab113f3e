import { createContext, useContext } from 'react';

/** What an action of a swipe row can do with its row. */
export interface SlidableController {
  /** Slides the open pane shut. */
  close(): void;
  /**
   * Slides the row out on the side of its open pane, then shrinks it to nothing over
   * `resizeDuration` milliseconds (300 when absent); settles when it is gone.
   */
  dismiss(resizeDuration?: number): Promise<void>;
}

export const SlidableContext = createContext<SlidableController | null>(null);

/** The swipe row around the calling action; none outside a row. */
export function useSlidable(): SlidableController | null {
  return useContext(SlidableContext);
}
