import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Insets } from '@/utilities/widgets/cards/CardContainer';
import { withOpacity } from '@/utilities/widgets/cards/with-opacity';

export interface CardBackgroundProps {
  readonly child: ReactNode;
  /** Around the card; pixels, or a CSS length list. None when absent. */
  readonly padding?: Insets;
  /** A tap anywhere on the card. */
  readonly onTap?: () => void;
}

/** A white card with a thin border in the primary colour and corners of radius 10. */
export function CardBackground({ child, padding = 0, onTap }: CardBackgroundProps) {
  const theme = useTheme();
  return (
    <Box
      onClick={onTap}
      sx={{
        padding: typeof padding === 'number' ? `${padding}px` : padding,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <Box
        data-testid="card-background"
        sx={{
          bgcolor: '#FFFFFF',
          border: `1px solid ${withOpacity(theme.palette.primary.main, 0.3)}`,
          borderRadius: '10px',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {child}
      </Box>
    </Box>
  );
}
