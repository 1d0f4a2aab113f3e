import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Responsive, WIDE_FROM } from '@/utilities/widgets/cards/Responsive';
import type { UIEmpresa } from '@/utilities/util/enums';
import { AppConstants } from '../app-constants';
import { CardBackground } from './CardBackground';

export interface ClientDesignProps {
  /** The screen of editions without an entry in `screens`. */
  readonly defaultScreen: ReactNode;
  /** The editions' own screens. */
  readonly screens?: ReadonlyMap<UIEmpresa, ReactNode>;
}

const NO_SCREENS: ReadonlyMap<UIEmpresa, ReactNode> = new Map();

/**
 * The current edition's variant of a screen, as a page: the screen itself on narrow screens, a centred
 * card 450 wide on a white page on wide ones.
 */
export function ClientDesign({ defaultScreen, screens = NO_SCREENS }: ClientDesignProps) {
  const ui = AppConstants.ui;
  const screen = screens.has(ui) ? screens.get(ui) : defaultScreen;
  return (
    <Responsive
      narrow={
        <Box
          data-testid="client-design"
          sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
        >
          {screen}
        </Box>
      }
      wide={
        <Box
          data-testid="client-design"
          sx={{
            minHeight: '100dvh',
            bgcolor: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box data-testid="client-design-card" sx={{ width: WIDE_FROM, maxWidth: '100%' }}>
            <CardBackground child={screen} />
          </Box>
        </Box>
      }
    />
  );
}
