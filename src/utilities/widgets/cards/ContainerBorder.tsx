import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface ContainerBorderProps {
  readonly child: ReactNode;
  /** A further 10 around the child. */
  readonly innerPadding: boolean;
  /** Background colour. */
  readonly color: string;
  readonly borderColor: string;
}

/** A framed box: border 1 wide, corners of radius 10, padding 5. */
export function ContainerBorder({ child, innerPadding, color, borderColor }: ContainerBorderProps) {
  return (
    <Box
      data-testid="container-border"
      sx={{
        bgcolor: color,
        border: `1px solid ${borderColor}`,
        borderRadius: '10px',
        padding: '5px',
        boxSizing: 'border-box',
      }}
    >
      {innerPadding ? <Box sx={{ padding: '10px' }}>{child}</Box> : child}
    </Box>
  );
}
