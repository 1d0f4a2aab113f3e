import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import MapOutlined from '@mui/icons-material/MapOutlined';
import { useNavigate } from '@/utilities/router';
import { useCubitState } from '@/utilities/state/hooks';
import { LoadingWidget } from '@/utilities/widgets/cards';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';
import { useS } from '@/app/lang/use-s';
import type { NewTicketHolders } from './use-new-ticket';
import { ORA_TABS } from '../paths';

/**
 * The form before a town is chosen: the loading indicator while the towns or a town's data load; once
 * they have loaded, the way to the map, where a zone (and with it its town) is picked, instead of a
 * spinner that would never end.
 */
export function NoTownChosen({ holders }: { readonly holders: NewTicketHolders }) {
  const s = useS();
  const navigate = useNavigate();
  const loading = useCubitState(holders.config, (state) => state.estado.code === 102);
  if (loading) return <LoadingWidget />;
  return (
    <Box
      data-testid="no-town"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <Typography sx={{ textAlign: 'center' }}>{s.debeSeleccionarUnaInstitucionOUnaZona}</Typography>
      <BotonWidget
        icon={MapOutlined}
        label={s.seleccionarZona}
        onPressed={() => void navigate(ORA_TABS.path('map'))}
      />
    </Box>
  );
}
