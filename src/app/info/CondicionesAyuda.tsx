/*
 * Shows two fixed HTML texts under a pair of tabs. The chosen index drives everything: it marks
 * the tab, unhides the matching panel and decides which text is rendered through HtmlView. The
 * title and labels come from the current language, while the texts are constants.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useS } from '../lang/use-s';
import { ClientAppBar } from '../core/bars/ClientAppBar';
import { ClientDesign } from '../core/bars/ClientDesign';
import { AYUDA_HTML, CONDICIONES_HTML } from './condiciones-ayuda-html';
import { HtmlView } from './HtmlView';

/**
 * The order matters: `labels` is matched to these entries by index, and the first entry is the one
 * open at the start. The ids tie each tab to its panel.
 */
const PAGES = [
  { id: 'condiciones', html: CONDICIONES_HTML },
  { id: 'ayuda', html: AYUDA_HTML },
] as const;

function CondicionesAyudaPage() {
  const [tab, setTab] = useState(0);
  const s = useS();
  // the tab labels and the title follow the language; the texts stay Spanish
  const labels = [s.condiciones, s.ayuda];
  // Both panel boxes stay in the page, so aria-controls has a target, but only the chosen one
  // holds its text. A `display` in the panel's sx would override `hidden`. The fixed height makes
  // the panel scroll while the bars stay put.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ClientAppBar title={s.condicionesDeUsoYAyuda} showSettings={false} showChatAndNotifications={false} />
      <Box
        sx={{
          bgcolor: 'primary.contrastText',
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.12)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          variant="fullWidth"
          indicatorColor="primary"
          sx={{ '& .MuiTab-root, & .MuiTab-root.Mui-selected': { color: '#000000' } }}
        >
          {PAGES.map((page, i) => (
            <Tab key={page.id} id={`tab-${page.id}`} aria-controls={`panel-${page.id}`} label={labels[i]} />
          ))}
        </Tabs>
      </Box>
      {PAGES.map((page, i) => (
        <Box
          key={page.id}
          role="tabpanel"
          id={`panel-${page.id}`}
          aria-labelledby={`tab-${page.id}`}
          hidden={tab !== i}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {tab === i && <HtmlView html={page.html} sx={{ m: '20px' }} />}
        </Box>
      ))}
    </Box>
  );
}

/** "/condiciones_ayuda": the terms of use and the help, in two tabs. */
export function CondicionesAyuda() {
  return <ClientDesign defaultScreen={<CondicionesAyudaPage />} />;
}
