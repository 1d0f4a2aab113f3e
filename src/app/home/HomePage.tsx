import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Responsive } from '@/utilities/widgets/cards/Responsive';
import { ClientAppBar } from '../core/bars/ClientAppBar';

/** The page fills the screen so that the panel of running operations stays on its bottom edge. */
const NARROW_HEIGHT = '100dvh';
/** Framed in the wide layout's card (a border of 1 on each side). */
const WIDE_HEIGHT = 'min(720px, calc(100dvh - 2px))';

function _Page({ body, height }: { body: ReactNode; height: string }) {
  return (
    <Box sx={{ height, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <ClientAppBar title="" />
      <Box
        component="main"
        sx={{ flex: '1 1 0', minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}

/** The home page of both editions: the edition's bar without a title, and the layout's body. */
export function HomePage({ body }: { body: ReactNode }) {
  return (
    <Responsive
      narrow={<_Page body={body} height={NARROW_HEIGHT} />}
      wide={<_Page body={body} height={WIDE_HEIGHT} />}
    />
  );
}
