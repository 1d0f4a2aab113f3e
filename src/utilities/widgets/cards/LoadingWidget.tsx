import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { Constantes } from '@/utilities/constantes';
import { assetUrl } from './asset-url';

export interface LoadingWidgetProps {
  /** The spinner's colour; the primary colour when absent. */
  readonly color?: string;
  readonly size?: number;
  readonly elevation?: number;
  readonly strokeWidth?: number;
}

const DEFAULT_SIZE = 75;
/** The edition whose animation path holds this shows it clipped to an oval, larger. */
const OVAL_EDITION = '/kivo/';
const OVAL_DEFAULT_SIZE = 180;

/** A refresh-style spinner on a raised white disc. */
function _Default({ color, size, elevation, strokeWidth }: Required<LoadingWidgetProps>) {
  const inner = Math.max(1, Math.round(size * 0.6));
  return (
    <Paper
      elevation={elevation}
      data-testid="loading-spinner"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* the progress circle's thickness is in units of its 44-wide drawing */}
      <CircularProgress size={inner} thickness={(strokeWidth * 44) / inner} sx={{ color }} />
    </Paper>
  );
}

function _KivoLogo({ src, size, onError }: { src: string; size: number; onError: () => void }) {
  const side = size === DEFAULT_SIZE ? OVAL_DEFAULT_SIZE : size;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      role="progressbar"
      data-testid="loading-animation"
      onError={onError}
      sx={{ width: side, height: side, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  );
}

function _Circled({ src, size, onError }: { src: string; size: number; onError: () => void }) {
  const diameter = (size * 4) / 3;
  return (
    <Box
      data-testid="loading-circle"
      sx={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        role="progressbar"
        data-testid="loading-animation"
        onError={onError}
        sx={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
      />
    </Box>
  );
}

/** The loading indicator: the edition's animation when the design settings name one, else a spinner. */
export function LoadingWidget({
  color,
  size = DEFAULT_SIZE,
  elevation = 2,
  strokeWidth = 5,
}: LoadingWidgetProps) {
  const primary = useTheme().palette.primary.main;
  const animation = Constantes.loadingGif;
  // the path whose animation could not be loaded: the spinner stands in for it
  const [broken, setBroken] = useState<string | undefined>(undefined);

  let content;
  if (!animation || broken === animation) {
    content = (
      <_Default color={color ?? primary} size={size} elevation={elevation} strokeWidth={strokeWidth} />
    );
  } else {
    const onError = () => setBroken(animation);
    const src = assetUrl(animation);
    content = animation.includes(OVAL_EDITION) ? (
      <_KivoLogo src={src} size={size} onError={onError} />
    ) : (
      <_Circled src={src} size={size} onError={onError} />
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      {content}
    </Box>
  );
}
