/*
 * Draws the end-of-parking box of the new ticket in two forms: `TimerBox`, where time is moved
 * along steps, and `OptionBox`, where one block is picked. Both subscribe to the form's state and
 * then read the end date and price through the form's methods while rendering, so it is the
 * subscription that keeps those values fresh. Input travels the other way, through the form's
 * change methods, and comes back as a new state. The only state kept here is the slider's thumb
 * position during a drag.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { useCubitState } from '@/utilities/state/hooks';
import { getScreenWidth } from '@/utilities/util/screen';
import { withOpacity } from '@/utilities/widgets/cards/with-opacity';
import { useS } from '@/app/lang/use-s';
import type { TarifaBloque } from '../model/tarifa-bloque';
import { tipoBloqueDescription } from '@/app/domain';
import type { TicketORACubit } from '../keys';
import { consumedBar, dateText, timeText, priceText, sliderMin } from './end-of-parking';
import type { Edition } from './TarifaInfo';

/**
 * The rounded top corners belong to the branded edition, which has no frame to clip the bar; in
 * the default one `Frame` rounds and clips it.
 */
function Header({ edition }: { readonly edition: Edition }) {
  const s = useS();
  return (
    <Box
      sx={{
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        textAlign: 'center',
        py: '6px',
        fontWeight: 600,
        borderRadius: edition === 'vendra' ? '40px 40px 0 0' : 0,
      }}
    >
      {s.finEstacionamiento}
    </Box>
  );
}

/**
 * Reads the message from the form without subscribing to it, so it depends on being redrawn by its
 * parent. `TimerBox` and `OptionBox` both subscribe; a new parent must do the same or the message
 * goes stale.
 */
function PriceError({ form }: { readonly form: TicketORACubit }) {
  const error = form.errorMessagePrecio();
  return error ? (
    <Typography color="error" sx={{ fontSize: 12, textAlign: 'center', mt: '4px' }}>
      {error}
    </Typography>
  ) : null;
}

/** The frame of the default edition; the branded edition draws the box without one. */
function Frame({ edition, children }: { readonly edition: Edition; readonly children: React.ReactNode }) {
  const theme = useTheme();
  if (edition === 'vendra') return <Box data-testid="fin-estacionamiento">{children}</Box>;
  return (
    <Box
      data-testid="fin-estacionamiento"
      sx={{
        border: `1px solid ${withOpacity(theme.palette.primary.main, 0.3)}`,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The slider over the tariff's steps, with positions counted from 0. Its thumb moves almost
 * continuously while the form only ever receives whole steps.
 */
function StepSlider({ form, edition }: { readonly form: TicketORACubit; readonly edition: Edition }) {
  const state = useCubitState(form);
  // The raw thumb position during a drag, null otherwise. Without it the thumb would jump back to
  // the form's whole step on each move.
  const [drag, setDrag] = useState<number | null>(null);
  const tarifa = state.tarifa;
  const steps = tarifa?.tramos.length ?? 0;
  const position = form.tramoTicket();
  // Index of the last step: five steps give 4, and one step or none gives 0.
  const max = Math.max(0, steps - 1);
  // Capped at `max` so that the lower end can't pass the upper one. With step 2 already bought,
  // position 3 starts the track at 2, while position 1 starts it at 0.
  const min = Math.min(sliderMin(position, form.tramoSecondary()), max);
  const enabled = tarifa !== undefined && steps > 0;
  // Splits the width between the used part of the band and the slider. In the default edition, a
  // 500 wide screen with 30 of 120 minutes used has a length of 400, so the bar takes 100 and the
  // slider's box 300 + 45 = 345.
  const { bar, slider } = consumedBar(
    getScreenWidth(),
    state.minutosFranjaConsumidos,
    tarifa,
    edition === 'vendra' ? 35 : 45,
  );
  // When both ends coincide, the upper one is raised by 1 so that the track keeps a length to
  // place the thumb on, and the slider is disabled so that this extra position can't be chosen.
  // The label ignores the numeric value and shows the form's time text, because a position such as
  // 2.4 means nothing to the user.
  const control = (
    <Slider
      aria-label="Tiempo"
      value={drag ?? position}
      min={min}
      max={max === min ? min + 1 : max}
      step={0.001}
      disabled={!enabled || max === min}
      valueLabelDisplay="auto"
      valueLabelFormat={() => form.getTiempoHoras2String()}
      onChange={(_, value) => {
        // The slider's callback type also allows an array, for range sliders; the first entry is
        // taken then.
        const v = Array.isArray(value) ? (value[0] ?? 0) : value;
        setDrag(v);
        // Fractions are cut, not rounded: 2.9 still selects step 2, and with a maximum of 4 the
        // last step is reached only at the very end of the track. The flag is false for moves
        // within a drag and true once the thumb is released.
        void form.cambiarTramo(Math.trunc(v), false);
      }}
      onChangeCommitted={(_, value) => {
        const v = Array.isArray(value) ? (value[0] ?? 0) : value;
        // From here on the thumb follows the form's position again, so it settles on the step the
        // form accepted.
        setDrag(null);
        void form.cambiarTramo(Math.trunc(v), true);
      }}
      sx={{ '& .MuiSlider-rail': { color: 'secondary.main', opacity: 0.3 } }}
    />
  );
  // With nothing consumed there is no red bar, and the computed widths are left aside: the slider
  // fills the row.
  if (state.minutosFranjaConsumidos === 0) return <Box sx={{ px: '22px' }}>{control}</Box>;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        data-testid="consumido"
        sx={{ width: bar, height: 6, bgcolor: 'error.main', borderRadius: '3px' }}
      />
      <Box sx={{ width: slider, px: '12px', boxSizing: 'border-box' }}>{control}</Box>
    </Box>
  );
}

/** The end of parking of a tariff with steps: "−", the end date and time, "+", the slider, time and price. */
export function TimerBox({ form, edition }: { readonly form: TicketORACubit; readonly edition: Edition }) {
  // Subscribing here also covers the end date, time and price below, which are read from the
  // form's methods and not from this state.
  const state = useCubitState(form);
  const theme = useTheme();
  const fin = form.getFechaFin();
  // Only a missing tariff disables "−" and "+". At the first or last step they stay active, and
  // what happens there is up to `tramoAnterior` and `tramoPosterior`.
  const enabled = state.tarifa !== undefined;
  const vendra = edition === 'vendra';
  const stepButton = {
    border: vendra ? `2px solid ${theme.palette.primary.main}` : undefined,
    borderRadius: '50px',
  };
  return (
    <Frame edition={edition}>
      <Header edition={edition} />
      {vendra && <Box sx={{ height: 7 }} />}
      <PriceError form={form} />
      {vendra && (
        <Typography color="primary" sx={{ fontSize: 20, textAlign: 'center' }} data-testid="fecha-fin">
          {dateText(fin)}
        </Typography>
      )}
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px', py: '4px' }}
      >
        <IconButton
          aria-label="Quitar tiempo"
          color="primary"
          disabled={!enabled}
          onClick={() => form.tramoAnterior()}
          sx={stepButton}
        >
          <Remove sx={{ fontSize: 35 }} />
        </IconButton>
        <Box sx={{ textAlign: 'center' }}>
          {!vendra && <Typography data-testid="fecha-fin">{dateText(fin)}</Typography>}
          <Typography
            data-testid="hora-fin"
            color={vendra ? 'primary' : undefined}
            sx={{ fontSize: vendra ? 50 : 40, fontWeight: vendra ? 900 : 700, lineHeight: 1.1 }}
          >
            {timeText(fin)}
          </Typography>
        </Box>
        <IconButton
          aria-label="Añadir tiempo"
          color="primary"
          disabled={!enabled}
          onClick={() => form.tramoPosterior()}
          sx={stepButton}
        >
          <Add sx={{ fontSize: 35 }} />
        </IconButton>
      </Box>
      <StepSlider form={form} edition={edition} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: '16px', pb: '8px' }}>
        <Typography
          data-testid="tiempo-comprado"
          sx={{
            fontWeight: 700,
            color: vendra ? 'text.primary' : 'error.main',
            fontSize: vendra ? 18 : undefined,
          }}
        >
          {form.getTiempoHoras2String()}
        </Typography>
        <Typography
          data-testid="precio"
          sx={{
            fontWeight: 700,
            color: vendra ? 'text.primary' : 'error.main',
            fontSize: vendra ? 18 : undefined,
          }}
        >
          {priceText(form.getPrecio())}
        </Typography>
      </Box>
    </Frame>
  );
}

/**
 * One block as a radio row. Availability is asked by block type, while the choice is sent by block
 * id.
 */
function BloqueItem({
  form,
  bloque,
  chosen,
  edition,
}: {
  readonly form: TicketORACubit;
  readonly bloque: TarifaBloque;
  readonly chosen: boolean;
  readonly edition: Edition;
}) {
  const available = form.bloqueDisponible(bloque.tipoBloque);
  // The guard is needed because the row is a plain box: `aria-disabled` announces the state but
  // doesn't stop a click. The row and the radio inside it share this handler.
  const pick = () => {
    if (available) form.cambiarBloque(bloque.id);
  };
  // Unavailability wins over the choice, so a chosen block that is no longer available turns grey.
  const background = !available ? 'grey.400' : chosen ? 'primary.main' : '#FFFFFF';
  return (
    <Box sx={{ boxShadow: 1, borderRadius: '8px' }}>
      <Box
        role="radio"
        aria-checked={chosen}
        aria-disabled={!available}
        onClick={pick}
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: edition === 'vendra' ? 36 : 40,
          bgcolor: background,
          borderRadius: '8px',
          cursor: available ? 'pointer' : 'default',
        }}
      >
        <Radio
          checked={chosen}
          disabled={!available}
          value={bloque.id}
          onChange={pick}
          tabIndex={-1}
          slotProps={{ input: { 'aria-hidden': true } }}
          sx={{ '&.Mui-checked': { color: 'primary.contrastText' } }}
        />
        <Typography
          sx={{ fontWeight: chosen ? 700 : 400, color: chosen ? 'primary.contrastText' : 'text.primary' }}
        >
          {tipoBloqueDescription(bloque.tipoBloque)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The end of parking of a tariff with blocks: the end date and time, one option per block, the price. */
export function OptionBox({ form, edition }: { readonly form: TicketORACubit; readonly edition: Edition }) {
  const state = useCubitState(form);
  const fin = form.getFechaFin();
  const vendra = edition === 'vendra';
  // Without a tariff or without blocks the list is empty: the date, time and price still show,
  // above a group with no options.
  const bloques = state.tarifa?.bloques ?? [];
  // The price is placed absolutely, 50 from the top and 5 from the right of the inner relative
  // box. A change in the header's height or in the spacer therefore shifts the date but not the
  // price.
  return (
    <Frame edition={edition}>
      <Box sx={{ position: 'relative' }}>
        <Header edition={edition} />
        {vendra && <Box sx={{ height: 7 }} />}
        <PriceError form={form} />
        <Box sx={{ textAlign: 'center', py: '4px' }}>
          <Typography
            data-testid="fecha-fin"
            color={vendra ? 'primary' : undefined}
            sx={{ fontSize: vendra ? 17 : undefined }}
          >
            {dateText(fin)}
          </Typography>
          <Typography
            data-testid="hora-fin"
            color={vendra ? 'primary' : undefined}
            sx={{ fontSize: 40, fontWeight: vendra ? 900 : 700, lineHeight: 1.1 }}
          >
            {timeText(fin)}
          </Typography>
        </Box>
        <Typography
          data-testid="precio"
          sx={{
            position: 'absolute',
            top: 50,
            right: 5,
            fontWeight: 700,
            fontSize: 17,
            color: vendra ? 'text.primary' : 'error.main',
          }}
        >
          {priceText(form.getPrecio())}
        </Typography>
        <Box
          role="radiogroup"
          sx={{ display: 'flex', flexDirection: 'column', gap: '4px', px: '8px', pb: '8px' }}
        >
          {bloques.map((bloque) => (
            <BloqueItem
              key={bloque.id}
              form={form}
              bloque={bloque}
              chosen={state.bloque?.id === bloque.id}
              edition={edition}
            />
          ))}
        </Box>
      </Box>
    </Frame>
  );
}
