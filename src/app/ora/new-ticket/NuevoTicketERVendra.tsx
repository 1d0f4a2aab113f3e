/*
 * Lays out the branded edition's form, with the pickers, the tariff and its notes above and a
 * rounded panel holding the end of parking and the pay button below. It reads the whole form state
 * once to decide on the town check and the notes, while the child parts read the same holders for
 * themselves. The end-of-parking box and the busy overlay come from the default edition's file, so
 * a change there shows in both editions.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCubitState } from '@/utilities/state/hooks';
import { EndOfParking, FormOverlay } from './NuevoTicketERDefault';
import { PayButton } from './PayButton';
import { SelectorTop } from './SelectorTop';
import { TarifaInfo } from './TarifaInfo';
import { PickerFlag, useBodyListeners } from './use-body-listeners';
import type { NewTicketHolders } from './use-new-ticket';
import { NoTownChosen } from './NoTownChosen';

/**
 * Separate from the default edition's flag, and kept at module level so that it survives a remount
 * of the form.
 */
const pickerFlag = new PickerFlag();

/**
 * Shown only for a tariff that has steps. The screen test compares the first sentence of this
 * text, so a new wording there has to be changed in both places.
 */
export const NOTA_TIEMPO_MAXIMO =
  'Tiempo máximo de estacionamiento: 2 horas y media. Superado ese tiempo deberá mover su vehículo a otra zona distinta de la ciudad. Consulte el mapa.';

function InfoText({ text }: { readonly text: string }) {
  return (
    <Typography data-testid="info-text" sx={{ fontSize: 10, color: 'grey.600', textAlign: 'justify' }}>
      {text}
    </Typography>
  );
}

/** The schedule line of a tariff with blocks; a part not yet known is left empty. */
export function horarioLine(
  horario:
    | { readonly horarioManana?: string; readonly horarioTarde?: string; readonly horarioDiario?: string }
    | undefined,
): string {
  // The three labels remain whatever is missing: with only a morning of 09:00 - 13:30 the line
  // reads "Laboral mañana: 09:00 - 13:30 / Laboral tarde:  / Laboral diario: ".
  return (
    `Laboral mañana: ${horario?.horarioManana ?? ''}` +
    ` / Laboral tarde: ${horario?.horarioTarde ?? ''}` +
    ` / Laboral diario: ${horario?.horarioDiario ?? ''}`
  );
}

/** The new-ticket form of the branded edition: the tariff card and its notes at the top, the end of parking on a panel. */
export function NuevoTicketERVendra({ holders }: { readonly holders: NewTicketHolders }) {
  useBodyListeners(holders, 'vendra', pickerFlag);
  const state = useCubitState(holders.form);
  // Comes after both hooks, so that their order is the same with and without a town.
  if (!state.inst) return <NoTownChosen holders={holders} />;
  // Steps and blocks are tested independently: a tariff with both would show both notes, although
  // EndOfParking then gives blocks precedence. Without a tariff both are false and no note
  // appears.
  const tramos = (state.tarifa?.tramos.length ?? 0) > 0;
  const bloques = (state.tarifa?.bloques.length ?? 0) > 0;
  return (
    <Box
      data-testid="nuevo-ticket"
      data-edition="vendra"
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '12px' }}>
          <SelectorTop holders={holders} cardAfterAdd="pop" />
          <Box>
            <TarifaInfo holders={holders} edition="vendra" />
            <Box sx={{ height: 6 }} />
            {tramos && <InfoText text={NOTA_TIEMPO_MAXIMO} />}
            {bloques && <InfoText text={horarioLine(state.horarioBloque)} />}
          </Box>
        </Box>
        <Box
          data-testid="panel-pago"
          sx={{ bgcolor: 'background.paper', borderRadius: '40px 40px 0 0', boxShadow: 3, pb: '8px' }}
        >
          <EndOfParking holders={holders} edition="vendra" />
          <Box sx={{ px: '24px' }}>
            <PayButton holders={holders} edition="vendra" />
          </Box>
        </Box>
      </Box>
      <FormOverlay holders={holders} />
    </Box>
  );
}
