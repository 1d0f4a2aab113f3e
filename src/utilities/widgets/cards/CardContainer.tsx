import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { withOpacity } from './with-opacity';

/** Space around or inside a box: a number of pixels on every side, or a CSS length list such as "5px 15px". */
export type Insets = number | string;

/** Numbers are pixels (the toolkit would read 0 to 1 as a fraction); texts are CSS lengths. */
const px = (length: number | string): string => (typeof length === 'number' ? `${length}px` : length);

export interface CardContainerProps {
  /** The row the card holds. */
  readonly child: ReactNode;
  /** Pixels, or a CSS length such as "100%". */
  readonly width: number | string;
  readonly height: number | string;
  readonly color: string;
  readonly padding: Insets;
  /** 15 across and 5 down when absent. */
  readonly margin?: Insets;
}

/** A raised row card: the background at 95 %, corners of radius 10 and one soft shadow. */
export function CardContainer({ child, width, height, color, padding, margin }: CardContainerProps) {
  return (
    <Box sx={{ margin: margin === undefined ? '5px 15px' : px(margin) }}>
      <Box
        sx={{
          width: px(width),
          height: px(height),
          padding: px(padding),
          boxSizing: 'border-box',
          bgcolor: withOpacity(color, 0.95),
          borderRadius: '10px',
          boxShadow: '0 5px 15px rgba(0, 0, 0, 0.12)',
        }}
      >
        {child}
      </Box>
    </Box>
  );
}
