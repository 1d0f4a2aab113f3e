/*
 * Stacks the top bar over a main area that holds the settings hub, and hands the whole column to
 * the layout as its default screen. The zero minimum heights let the inner area shrink below its
 * content, so a body with its own scroll scrolls inside it instead of stretching the page.
 */
import Box from '@mui/material/Box';
import { UIEmpresa } from '@/utilities/util/enums';
import { AppConstants } from '../core/app-constants';
import { ClientAppBar } from '../core/bars/ClientAppBar';
import { ClientDesign } from '../core/bars/ClientDesign';
import { useS } from '../lang/use-s';
import { ConfigDefault } from './ConfigDefault';
import { ConfigVendra } from './ConfigVendra';

/** "/config": the settings hub in the edition's layout, under a bar without its settings button. */
export function ConfigScreen() {
  const s = useS();
  // Every edition other than vendra, the unknown one included, gets ConfigDefault.
  const body = AppConstants.ui === UIEmpresa.vendra ? <ConfigVendra /> : <ConfigDefault />;
  return (
    <ClientDesign
      defaultScreen={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
            bgcolor: 'background.default',
          }}
        >
          <ClientAppBar title={s.configuracion} showSettings={false} />
          <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            {body}
          </Box>
        </Box>
      }
    />
  );
}
