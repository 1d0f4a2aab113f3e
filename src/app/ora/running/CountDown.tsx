import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { getTiempoRestante } from '@/utilities/util/dates';
import { getScreenHeight } from '@/utilities/util/screen';

export interface CountDownProps {
  /** The instant the countdown runs to; read anew at every drawing. */
  readonly fechaFin: Date;
  /** Whether the countdown ticks; a countdown out of sight keeps its text and no timer. */
  readonly active?: boolean;
}

/** The type size of the countdown: 20 on screens below 750 high (system bars included), else 35. */
export function countDownSize(fullHeight: number): number {
  return fullHeight < 750 ? 20 : 35;
}

/**
 * The time left until `fechaFin`, redrawn once a second by one timer, which starts with the countdown
 * and stops when it is removed or out of sight. Past the end it shows the elapsed seconds of the
 * current minute, as negative numbers.
 */
export function CountDown({ fechaFin, active = true }: CountDownProps) {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    // the text is computed from the clock at each drawing: the tick only asks for one
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [active]);
  return (
    <Typography
      data-testid="countdown"
      component="p"
      sx={{ fontWeight: 700, fontSize: countDownSize(getScreenHeight(true)), whiteSpace: 'pre' }}
    >
      {getTiempoRestante(fechaFin)}
    </Typography>
  );
}
