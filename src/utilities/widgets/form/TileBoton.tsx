/*
 * Renders a full-width button with an icon on the left and the title after it, coloured from the
 * theme's scheme. It holds no state, and a press calls the parent's handler without the click
 * event.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { cornerRadius, schemeOf, type IconType } from './form-style';

export interface TileBotonProps {
  readonly onPressed: () => void;
  readonly title: string;
  readonly icon: IconType;
}

/** A flat button in the background colour with a primary-coloured side: icon, then title. */
export function TileBoton({ onPressed, title, icon: Icon }: TileBotonProps) {
  // The whole theme is kept because the title also needs its typography, not just the colour
  // scheme.
  const theme = useTheme();
  const scheme = schemeOf(theme);
  // The hover rule repeats the resting background, since Material UI would otherwise tint the
  // button under the pointer.
  return (
    <Button
      onClick={() => onPressed()}
      disableElevation
      fullWidth
      sx={{
        backgroundColor: scheme.background,
        border: `1px solid ${scheme.primary}`,
        borderRadius: `${cornerRadius()}px`,
        py: '10px',
        justifyContent: 'flex-start',
        textTransform: 'none',
        '&:hover': { backgroundColor: scheme.background },
      }}
    >
      <Icon sx={{ fontSize: 25, color: scheme.primary }} />
      <Box component="span" sx={{ width: '15px', flexShrink: 0 }} />
      <Typography
        component="span"
        sx={{ ...theme.typography.subtitle1, fontWeight: 500, color: 'text.primary' }}
      >
        {title}
      </Typography>
    </Button>
  );
}
