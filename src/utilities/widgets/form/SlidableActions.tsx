import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import { SlidableContext, type SlidableController } from './slidable-context';

/** What happens when a pane is dragged far enough to take the row away. */
export interface DismissBehavior {
  /** Runs once the row has slid out and shrunk. */
  readonly onDismissed: () => void;
  /** Asked before the row goes; anything but true slides it back shut. */
  readonly confirmDismiss?: () => Promise<boolean>;
  /** Share of the row's width past which a release dismisses; 0.75 when absent. */
  readonly dismissThreshold?: number;
  /** Milliseconds of the slide out; 300 when absent. */
  readonly dismissalDuration?: number;
  /** Milliseconds of the shrinking; 300 when absent. */
  readonly resizeDuration?: number;
}

export interface SlidableActionsProps {
  readonly child: ReactNode;
  /** The actions revealed by a swipe towards the end (from the start side). */
  readonly startActions?: readonly ReactNode[];
  /** The actions revealed by a swipe towards the start (from the end side). */
  readonly endActions?: readonly ReactNode[];
  readonly startDismiss?: DismissBehavior;
  readonly endDismiss?: DismissBehavior;
  readonly startEnabled: boolean;
  readonly endEnabled: boolean;
}

/** Share of the row's width that an open pane takes. */
const EXTENT = 0.5;
/** Movement before a touch counts as a swipe, in pixels. */
const SLOP = 8;
const SETTLE_MS = 200;
const DEFAULT_THRESHOLD = 0.75;
const DEFAULT_DISMISSAL_MS = 300;
const DEFAULT_RESIZE_MS = 300;

type Side = 1 | -1;
type Phase = 'idle' | 'busy' | 'collapsing' | 'gone';

interface Gesture {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly from: number;
  readonly width: number;
  active: boolean;
  last: number;
}

/** A session lives while one build of the row is shown; work begun in an older one stops. */
interface Session {
  alive: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A list row with swipe panes on either side. A pane opens to half the row, its actions slide in
 * with the row; a dismissible pane can be dragged on to take the row away. Rebuilding the row
 * (a new `child`) shuts any open pane, and so does scrolling the list around it.
 */
export function SlidableActions({
  child,
  startActions,
  endActions,
  startDismiss,
  endDismiss,
  startEnabled,
  endEnabled,
}: SlidableActionsProps) {
  const dir = useTheme().direction === 'rtl' ? -1 : 1;
  const rootRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const suppressClick = useRef(false);
  const offsetRef = useRef(0);
  const session = useRef<Session>({ alive: true });
  const collapsed = useRef<(() => void) | null>(null);

  // offset: pixels towards the end of the text (a positive offset shows the start pane)
  const [offset, setOffset] = useState(0);
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [motionMs, setMotionMs] = useState(SETTLE_MS);
  const [phase, setPhase] = useState<Phase>('idle');
  const [resizeMs, setResizeMs] = useState(DEFAULT_RESIZE_MS);

  const [shownChild, setShownChild] = useState(child);
  if (shownChild !== child) {
    setShownChild(child);
    setOffset(0);
    setDragging(false);
    setPhase('idle');
  }
  useEffect(() => {
    const current: Session = { alive: true };
    session.current = current;
    offsetRef.current = 0;
    gesture.current = null;
    return () => {
      current.alive = false;
    };
  }, [child]);

  const moveTo = useCallback((next: number, ms: number) => {
    offsetRef.current = next;
    setMotionMs(ms);
    setOffset(next);
  }, []);

  const measure = () => {
    const measured = rootRef.current?.getBoundingClientRect().width ?? 0;
    setWidth(measured);
    return measured;
  };

  const dismissOf = (side: Side) => (side === 1 ? startDismiss : endDismiss);

  /** Slides the row out, then shrinks it; false when the row was rebuilt or removed meanwhile. */
  const takeAway = useCallback(
    async (s: Session, side: Side, rowWidth: number, dismissalMs: number, shrinkMs: number) => {
      setPhase('busy');
      moveTo(side * rowWidth, dismissalMs);
      await wait(dismissalMs);
      if (!s.alive) return false;
      const done = new Promise<void>((resolve) => {
        collapsed.current = resolve;
      });
      setResizeMs(shrinkMs);
      setPhase('collapsing');
      await done;
      if (!s.alive) return false;
      setPhase('gone');
      return true;
    },
    [moveTo],
  );

  const dismissByDrag = async (side: Side, rowWidth: number, behavior: DismissBehavior) => {
    const s = session.current;
    setPhase('busy');
    let confirmed = true;
    if (behavior.confirmDismiss) {
      try {
        confirmed = (await behavior.confirmDismiss()) === true;
      } catch {
        confirmed = false;
      }
    }
    if (!s.alive) return;
    if (!confirmed) {
      setPhase('idle');
      moveTo(0, SETTLE_MS);
      return;
    }
    const gone = await takeAway(
      s,
      side,
      rowWidth,
      behavior.dismissalDuration ?? DEFAULT_DISMISSAL_MS,
      behavior.resizeDuration ?? DEFAULT_RESIZE_MS,
    );
    if (gone) behavior.onDismissed();
  };

  const settle = (from: number, rowWidth: number) => {
    if (from === 0) return;
    const side: Side = from > 0 ? 1 : -1;
    const behavior = dismissOf(side);
    const extent = rowWidth * EXTENT;
    if (behavior && Math.abs(from) >= (behavior.dismissThreshold ?? DEFAULT_THRESHOLD) * rowWidth) {
      void dismissByDrag(side, rowWidth, behavior);
    } else if (Math.abs(from) >= extent / 2) {
      moveTo(side * extent, SETTLE_MS);
    } else {
      moveTo(0, SETTLE_MS);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (phase !== 'idle' || (event.pointerType === 'mouse' && event.button !== 0)) return;
    gesture.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: offsetRef.current,
      width: measure(),
      active: false,
      last: offsetRef.current,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || event.pointerId !== g.pointerId) return;
    const dx = (event.clientX - g.x) * dir;
    const dy = event.clientY - g.y;
    if (!g.active) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        gesture.current = null; // a vertical move belongs to the list
        return;
      }
      g.active = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const extent = g.width * EXTENT;
    const max = startEnabled ? (startDismiss ? g.width : extent) : 0;
    const min = endEnabled ? -(endDismiss ? g.width : extent) : 0;
    // the drag counts from where the finger went down
    g.last = Math.min(max, Math.max(min, g.from + dx));
    moveTo(g.last, 0);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || event.pointerId !== g.pointerId) return;
    gesture.current = null;
    if (!g.active) return;
    suppressClick.current = true;
    setDragging(false);
    settle(g.last, g.width);
  };

  const onClickCapture = (event: MouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const isOpen = offset !== 0 && phase === 'idle' && !dragging;
  useEffect(() => {
    if (!isOpen) return undefined;
    const onScroll = (event: Event) => {
      const target = event.target;
      const row = rootRef.current;
      if (target === document || (target instanceof Node && row && target !== row && target.contains(row))) {
        moveTo(0, SETTLE_MS);
      }
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [isOpen, moveTo]);

  const controller = useMemo<SlidableController>(
    () => ({
      close: () => moveTo(0, SETTLE_MS),
      dismiss: async (resizeDuration = DEFAULT_RESIZE_MS) => {
        const s = session.current;
        const side: Side = offsetRef.current > 0 ? 1 : -1;
        const rowWidth = rootRef.current?.getBoundingClientRect().width ?? 0;
        setWidth(rowWidth);
        const behavior = side === 1 ? startDismiss : endDismiss;
        await takeAway(
          s,
          side,
          rowWidth,
          behavior?.dismissalDuration ?? DEFAULT_DISMISSAL_MS,
          resizeDuration,
        );
      },
    }),
    [moveTo, takeAway, startDismiss, endDismiss],
  );

  const transition = dragging ? 'none' : `transform ${motionMs}ms ease-out`;
  const paneWidth = Math.max(width * EXTENT, Math.abs(offset));
  const pane = (side: Side, actions: readonly ReactNode[] | undefined): ReactNode => {
    // a start pane sits at the start edge and slides in with the row
    const atLeft = side * dir === 1;
    const shift = side === 1 ? offset - paneWidth : offset + paneWidth;
    const style: CSSProperties = {
      position: 'absolute',
      top: 0,
      bottom: 0,
      [atLeft ? 'left' : 'right']: 0,
      width: paneWidth,
      display: 'flex',
      transform: `translateX(${shift * dir}px)`,
      transition,
    };
    return <div style={style}>{actions}</div>;
  };

  return (
    <SlidableContext.Provider value={controller}>
      <Collapse
        in={phase !== 'collapsing' && phase !== 'gone'}
        timeout={resizeMs}
        onExited={() => collapsed.current?.()}
      >
        <div
          ref={rootRef}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={onClickCapture}
          style={{
            position: 'relative',
            overflow: 'hidden',
            touchAction: 'pan-y',
            userSelect: dragging ? 'none' : undefined,
          }}
        >
          {offset > 0 && startEnabled && pane(1, startActions)}
          {offset < 0 && endEnabled && pane(-1, endActions)}
          <div style={{ transform: `translateX(${offset * dir}px)`, transition }}>{child}</div>
        </div>
      </Collapse>
    </SlidableContext.Provider>
  );
}
