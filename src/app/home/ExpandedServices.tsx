import { Component, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { useCubitState } from '@/utilities/state/hooks';
import { ImagenBoton } from '@/utilities/widgets/form/ImagenBoton';
import type { S } from '../lang/s';
import { ORA_TABS } from '../ora';
import { useS } from '../lang/use-s';
import { useService } from '../core/context';
import { ServicesCubit } from './services-cubit';
import { serviceText, type ServicioActivo } from './servicio-activo';
import { usePush, type Push } from './use-home-menu';

/** The countdowns are redrawn this often. */
export const TICK_MS = 1000;

const RADIUS = '40px';

/** Stops a tap on a line from reaching the panel, which would open or close it. */
const keepTap = (e: MouseEvent) => e.stopPropagation();

interface ServiciosActivosProps {
  readonly s: S;
  readonly servicios: readonly ServicioActivo[];
  readonly push: Push;
}

/**
 * The running operations, one picture button each; a tap opens the line's route with its identifier as
 * the extra object. While the list is shown it is redrawn every second, so each time left is read anew.
 */
class _ServiciosActivos extends Component<ServiciosActivosProps, { tick: number }> {
  override state = { tick: 0 };
  private _timer: ReturnType<typeof setInterval> | undefined;

  override componentDidMount(): void {
    this._timer = setInterval(() => this.setState(({ tick }) => ({ tick: tick + 1 })), TICK_MS);
  }

  override componentWillUnmount(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  override render(): ReactNode {
    const { s, servicios, push } = this.props;
    return (
      <Box
        data-testid="servicios-activos"
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          bgcolor: 'background.default',
          borderStyle: 'solid',
          borderColor: 'primary.main',
          borderWidth: '0 1px',
          pt: '5px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {servicios.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography>{s.sinServiciosActivos}</Typography>
          </Box>
        ) : (
          <Box component="ul" sx={{ m: 0, px: '8px', py: 0, listStyle: 'none', overflowY: 'auto', flex: 1 }}>
            {servicios.map((servicio) => (
              <Box
                component="li"
                key={`${servicio.tab}:${servicio.id}`}
                onClick={keepTap}
                sx={{ display: 'flex', justifyContent: 'center' }}
              >
                <ImagenBoton
                  image={servicio.imagen}
                  text={serviceText(servicio)}
                  framed
                  onTap={() => push(ORA_TABS.path(servicio.tab), servicio.id)}
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    );
  }
}

/**
 * The panel of running operations along the bottom edge of the home body: a header with their number;
 * a tap opens or closes it, and open it lists them.
 */
export function ExpandedServices() {
  const s = useS();
  const services = useService(ServicesCubit);
  const state = useCubitState(services);
  const push = usePush();
  const Chevron = state.isExpanded ? KeyboardArrowDown : KeyboardArrowUp;
  const chevron = <Chevron sx={{ color: 'primary.contrastText' }} />;

  return (
    <Box
      data-testid="expanded-services"
      onClick={() => services.toggleExpanded()}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        height: services.expandedHeight(),
        // with many running operations the top of the menu stays in sight and the list scrolls
        maxHeight: '75%',
        transition: 'height 400ms',
        bgcolor: 'primary.main',
        borderTopLeftRadius: RADIUS,
        borderTopRightRadius: RADIUS,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <ButtonBase
        aria-expanded={state.isExpanded}
        sx={{
          height: 40,
          flexShrink: 0,
          p: '5px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '10px',
          color: 'primary.contrastText',
        }}
      >
        {chevron}
        <Typography sx={{ fontSize: 16, color: 'primary.contrastText' }}>
          {s.operacionesVigentes(state.servicios.length)}
        </Typography>
        {chevron}
      </ButtonBase>
      {state.isExpanded && <_ServiciosActivos s={s} servicios={state.servicios} push={push} />}
    </Box>
  );
}
