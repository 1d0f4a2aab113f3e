import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { IconType } from './form-style';
import { useSlidable, type SlidableController } from './slidable-context';

export interface SlidableActionProps {
  /** Runs on a tap, with the row's controller. */
  readonly onPressed?: (row: SlidableController) => void;
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  readonly icon?: IconType;
  readonly label?: string;
  /** Shut the pane when tapped; on by default. */
  readonly autoClose?: boolean;
  /** Share of the pane against the other actions. */
  readonly flex?: number;
  /** Space between icon and label. */
  readonly spacing?: number;
  readonly borderRadius?: number;
}

/** One action of a swipe row's pane. */
export function SlidableAction({
  onPressed,
  backgroundColor,
  foregroundColor,
  icon: Icon,
  label,
  autoClose = true,
  flex = 1,
  spacing = 4,
  borderRadius = 0,
}: SlidableActionProps) {
  const row = useSlidable();
  return (
    <ButtonBase
      onClick={() => {
        if (!row) return;
        if (autoClose) row.close();
        onPressed?.(row);
      }}
      sx={{
        flex,
        flexDirection: 'column',
        height: '100%',
        backgroundColor,
        color: foregroundColor,
        borderRadius: `${borderRadius}px`,
      }}
    >
      {Icon && <Icon />}
      {Icon && label !== undefined && <Box sx={{ height: `${spacing}px` }} />}
      {label !== undefined && <Typography sx={{ fontSize: 14 }}>{label}</Typography>}
    </ButtonBase>
  );
}
