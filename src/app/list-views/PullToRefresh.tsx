/*
 * Follows one pointer from press to release and turns its downward travel into the height and fill
 * of an indicator. The press is kept in a ref, since it needs no render, while the pull and the
 * running refresh are state because they are drawn. A release at 70 pixels or more starts the
 * refresh, and new presses are ignored until it settles.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Pull distance, in pixels, past which a release refreshes. */
const TRIGGER = 70;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  /** Stroke of the indicator; 2.5 by default. */
  readonly strokeWidth?: number;
}

/** A scroll area that runs `onRefresh` when pulled down from its top and released. */
export function PullToRefresh({ onRefresh, children, strokeWidth = 2.5 }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; y: number; x: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const down = (e: PointerEvent) => {
    // A press below the top is ordinary scrolling, and one during a refresh would start a second.
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = { id: e.pointerId, y: e.clientY, x: e.clientX };
  };
  const move = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dy = e.clientY - s.y;
    // A mostly sideways move belongs to a row's swipe, so the pull is given up until the next
    // press.
    if (Math.abs(e.clientX - s.x) > Math.abs(dy)) {
      start.current = null;
      setPull(0);
      return;
    }
    // Upward travel counts as 0 and the pull stops at 105, so the indicator grows to at most 52.5
    // pixels; at 70 it is 35 high and its circle is full.
    setPull(Math.max(0, Math.min(dy, TRIGGER * 1.5)));
  };
  const up = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    const reached = pull >= TRIGGER;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    // `finally` hides the indicator after a failed refresh as well.
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      sx={{ flex: 1, overflowY: 'auto', position: 'relative', touchAction: 'pan-y' }}
    >
      {shown && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 40 : pull / 2,
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={28}
            thickness={(strokeWidth * 44) / 28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
