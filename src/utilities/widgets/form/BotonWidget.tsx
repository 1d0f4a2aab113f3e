import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { cornerRadius, schemeOf, type IconType } from './form-style';

export interface BotonWidgetProps {
  /** Without it the button is grey and ignores taps. */
  readonly onPressed?: () => void;
  /** Background; the primary colour when absent. */
  readonly color?: string;
  /** Colour of the icon and the label; the colour drawn on primary when absent. */
  readonly textColor?: string;
  readonly label?: string;
  /** Shown first, before the icon and the label. */
  readonly textWidget?: ReactNode;
  /** Fixed width; as wide as the content when absent (and not `fullWidth`). */
  readonly width?: number;
  readonly icon?: IconType;
  readonly fullWidth?: boolean;
  /** Space above and below the content. */
  readonly paddingVertical?: number;
}

/** The filled button of the forms: flat, with the shared corner radius. */
export function BotonWidget({
  onPressed,
  color,
  textColor,
  label,
  textWidget,
  width,
  icon: Icon,
  fullWidth = false,
  paddingVertical = 15,
}: BotonWidgetProps) {
  const scheme = schemeOf(useTheme());
  const foreground = textColor ?? scheme.onPrimary;
  const background = onPressed ? (color ?? scheme.primary) : grey[500];
  const hasLabel = label !== undefined;
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
      fullWidth={fullWidth}
      sx={{
        backgroundColor: background,
        color: foreground,
        borderRadius: `${cornerRadius()}px`,
        py: `${paddingVertical}px`,
        px: 0,
        minWidth: 0,
        width: fullWidth ? '100%' : width !== undefined ? `${width}px` : 'auto',
        textTransform: 'none',
        '&:hover': { backgroundColor: background, boxShadow: 'none' },
        '&.Mui-disabled': { backgroundColor: grey[500], color: foreground },
      }}
    >
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        {textWidget}
        {textWidget !== undefined && Icon && hasLabel && <Box component="span" sx={{ width: '5px' }} />}
        {Icon && <Icon sx={{ color: foreground }} />}
        {Icon && hasLabel && <Box component="span" sx={{ width: '10px' }} />}
        {hasLabel && (
          <Box component="span" sx={{ color: foreground }}>
            {label}
          </Box>
        )}
      </Box>
    </Button>
  );
}
