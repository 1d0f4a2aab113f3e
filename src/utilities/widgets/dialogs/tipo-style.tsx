import type { ReactElement } from 'react';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { Tipo } from '@/utilities/util/enums';

/** How long a snack bar stays. */
export const SNACK_DURATION_MS = 5000;

const COLORS: Readonly<Record<Tipo['name'], string>> = {
  informacion: '#2196F3',
  aviso: '#FFC107',
  error: '#F44336',
  pregunta: '#FF9800',
};

/** The colour of a kind: blue, amber, red, orange. */
export function tipoColor(tipo: Tipo): string {
  return COLORS[tipo.name];
}

/** The icon of a kind, 20 high, in the kind's colour. */
export function tipoIcon(tipo: Tipo): ReactElement {
  const sx = { fontSize: 20, color: tipoColor(tipo) };
  switch (tipo) {
    case Tipo.aviso:
      return <WarningAmber sx={sx} data-testid="tipo-icon-aviso" />;
    case Tipo.error:
      return <ErrorOutline sx={sx} data-testid="tipo-icon-error" />;
    case Tipo.pregunta:
      return <HelpOutline sx={sx} data-testid="tipo-icon-pregunta" />;
    default:
      return <InfoOutlined sx={sx} data-testid="tipo-icon-informacion" />;
  }
}

/**
 * Margins of a snack bar on a screen `width` wide: 20 right and bottom, 20 left up to 400 wide,
 * else the width less 400, so that a wide screen shows it 380 wide at the lower right.
 */
export function snackPosition(width: number): { left: number; right: number; bottom: number; top: number } {
  return { left: width <= 400 ? 20 : width - 400, right: 20, bottom: 20, top: 0 };
}
