import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '@/utilities/widgets/cards/with-opacity';
import { AppConstants } from '../app-constants';
import { AssetPicture } from './AssetPicture';

export interface LogoEmpresaProps {
  readonly height: number;
  /** A divider in the primary colour under the logo. */
  readonly divider?: boolean;
}

/** The operator's address of the current edition's logo. */
export function logoEmpresaUrl(): string {
  return `${AppConstants.baseURLImage}${AppConstants.ui.name}/logo.png`;
}

/** The operator's logo, scaled to fit its height; a logo that cannot be loaded leaves its place empty. */
export function LogoEmpresa({ height, divider = false }: LogoEmpresaProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        pt: 'env(safe-area-inset-top, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <Box sx={{ height, display: 'flex', justifyContent: 'center' }}>
        <AssetPicture
          src={logoEmpresaUrl()}
          alt={AppConstants.title}
          sx={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
        />
      </Box>
      {divider && <Divider sx={{ borderColor: withOpacity(theme.palette.primary.main, 0.5) }} />}
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
