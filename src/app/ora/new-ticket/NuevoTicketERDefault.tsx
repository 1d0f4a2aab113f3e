/*
 * Lays out the default edition's form: the pickers at the top, the tariff with its end-of-parking
 * box below them, and the pay button last. The parts are not wired to one another; each gets the
 * same holders and works on the state kept there, so a choice made in one shows up in the others.
 * Until the form state holds a town, NoTownChosen takes the place of the whole form. The branded
 * edition's form reuses the overlay and the end-of-parking box from here.
 */
import Box from '@mui/material/Box';
import { useCubitState } from '@/utilities/state/hooks';
import { getScreenHeight } from '@/utilities/util/screen';
import { LoadingWidget } from '@/utilities/widgets/cards';
import { PayButton } from './PayButton';
import { showsOverlay } from './purchase-outcome';
import { SelectorTop } from './SelectorTop';
import { TarifaInfo, type Edition } from './TarifaInfo';
import { OptionBox, TimerBox } from './TimerBox';
import { PickerFlag, useBodyListeners } from './use-body-listeners';
import type { NewTicketHolders } from './use-new-ticket';
import { NoTownChosen } from './NoTownChosen';

/**
 * Created once at module level, so the flag outlives a mount of the form and stays the same object
 * on each render.
 */
const pickerFlag = new PickerFlag();

/** Below this height (less the system bars) the default body scrolls as a whole. */
export const SCROLL_BELOW = 683;

/** The white loading indicator over the form while it is busy or closing a success. */
export function FormOverlay({ holders }: { readonly holders: NewTicketHolders }) {
  const overlay = useCubitState(holders.form, (state) => showsOverlay(state.estado));
  if (!overlay) return null;
  // Absolute with inset 0, it covers the nearest positioned ancestor; the outer box of both forms
  // sets position relative for this.
  return (
    <Box
      data-testid="form-overlay"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'rgba(0,0,0,0.15)',
        zIndex: 2,
      }}
    >
      <LoadingWidget color="#FFFFFF" size={60} />
    </Box>
  );
}

/** The end-of-parking box of the chosen tariff: blocks when it has any, else steps (also without a tariff). */
export function EndOfParking({
  holders,
  edition,
}: {
  readonly holders: NewTicketHolders;
  readonly edition: Edition;
}) {
  // With no tariff the count falls back to 0, and 0 > 0 picks the step box; a single block is
  // enough for the option box.
  const conBloques = useCubitState(holders.form, (state) => (state.tarifa?.bloques.length ?? 0) > 0);
  return conBloques ? (
    <OptionBox form={holders.form} edition={edition} />
  ) : (
    <TimerBox form={holders.form} edition={edition} />
  );
}

/** The new-ticket form of the default edition. */
export function NuevoTicketERDefault({ holders }: { readonly holders: NewTicketHolders }) {
  // Must stay above the early return: hooks have to run in the same order on each render, with or
  // without a town.
  useBodyListeners(holders, 'kivo', pickerFlag);
  const chosen = useCubitState(holders.form, (state) => state.inst !== undefined);
  if (!chosen) return <NoTownChosen holders={holders} />;
  // The comparison is strict: a height of 682 scrolls, 683 does not.
  const scrolls = getScreenHeight() < SCROLL_BELOW;
  return (
    <Box
      data-testid="nuevo-ticket"
      data-edition="kivo"
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: scrolls ? 'auto' : 'visible',
      }}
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
          gap: '12px',
          p: '12px',
          boxSizing: 'border-box',
        }}
      >
        <SelectorTop holders={holders} cardAfterAdd="go" />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <TarifaInfo holders={holders} edition="kivo" />
          <EndOfParking holders={holders} edition="kivo" />
        </Box>
        <PayButton holders={holders} edition="kivo" />
      </Box>
      <FormOverlay holders={holders} />
    </Box>
  );
}
