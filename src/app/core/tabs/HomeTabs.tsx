import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigate } from '@/utilities/router';
import { AppTema } from '../theme';
import { ClientDesign } from '../bars/ClientDesign';
import { shownTab, tabPath, type OpcionesMenuHome } from './opciones-menu-home';

export interface HomeTabsProps {
  /** The page's top bar. */
  readonly appBar: ReactNode;
  /** Every tab, in order; given whole. */
  readonly tabs: readonly OpcionesMenuHome[];
  /** The number of the tab to show, from 0; one outside the tabs shows the first. */
  readonly page: number;
  /** The path of the area, ending in "/": a tap on tab i goes to it followed by i. */
  readonly basePath: string;
  /**
   * Whether the tabs not shown yet are built (hidden); true when absent. While false, a tab is built
   * the first time it is shown, so that only the shown tab's code loads with the page.
   */
  readonly buildHidden?: boolean;
}

/**
 * A service area's tab shell: the top bar, every tab's screen kept built with only the current one
 * shown, and the bottom navigation, which replaces the page by the tapped tab's.
 */
export function HomeTabs({ appBar, tabs, page, basePath, buildHidden = true }: HomeTabsProps) {
  const navigate = useNavigate();
  const current = shownTab(page, tabs.length);
  // the tabs shown so far, each kept built from its first showing on
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!shown.has(current)) setShown(new Set([...shown, current]));
  const palette = AppTema.tema.palette;
  const frame = (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100dvh' }}>
      {appBar}
      <Box component="main" sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {tabs.map((tab, i) => (
          <Box
            key={i}
            data-testid={`tab-screen-${i}`}
            hidden={i !== current}
            sx={{ flex: 1, display: i === current ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {(buildHidden || shown.has(i) || i === current) && tab.screen}
          </Box>
        ))}
      </Box>
      <Box
        component="nav"
        sx={{
          bgcolor: palette.primary.main,
          position: 'sticky',
          bottom: 0,
          height: 56,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {tabs.map((tab, i) => (
          <ButtonBase
            key={i}
            aria-label={tab.label}
            aria-current={i === current ? 'page' : undefined}
            onClick={() => void navigate(tabPath(basePath, i), { replace: true })}
            sx={{
              flex: 1,
              maxWidth: 168,
              display: 'flex',
              flexDirection: 'column',
              color: i === current ? palette.primary.contrastText : palette.secondary.contrastText,
            }}
          >
            {tab.icon}
            {i === current && (
              <Box component="span" sx={{ fontSize: 14, lineHeight: 1.5 }}>
                {tab.label}
              </Box>
            )}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
  return <ClientDesign defaultScreen={frame} />;
}
