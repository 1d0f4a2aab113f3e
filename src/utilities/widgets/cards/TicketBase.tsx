import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ContainerBorder } from './ContainerBorder';
import { TableCellStyle } from './table-cell-style';
import { withOpacity } from './with-opacity';

export interface TicketBaseProps {
  /** Title text to detail text, one table row each, in the map's order. */
  readonly info: ReadonlyMap<string, string>;
  readonly logoUrl: string;
  readonly title?: string;
  /** Shown between the title and the table (the running ticket's countdown). */
  readonly middle?: ReactNode;
  /** Shown under the table (the callers' button rows). */
  readonly footer?: ReactNode;
  /** The logo shown when the one at `logoUrl` cannot be loaded. */
  readonly fallbackLogoUrl: string;
}

/** A tenth of the usable screen height. */
const LOGO_HEIGHT = '10dvh';

function TicketLogo({ logoUrl, fallbackLogoUrl }: { logoUrl: string; fallbackLogoUrl: string }) {
  // 0: the logo, 1: the fallback, 2: neither could be loaded.
  const [stage, setStage] = useState(0);
  const src = stage === 0 ? logoUrl : fallbackLogoUrl;
  return (
    <Box sx={{ height: LOGO_HEIGHT, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {stage < 2 && (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setStage((s) => s + 1)}
          sx={{ height: LOGO_HEIGHT, maxWidth: '100%', objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}

function _InfoTable({ info, color }: { info: ReadonlyMap<string, string>; color: string }) {
  const rows = [...info];
  const last = rows.length - 1;
  return (
    <Box role="table">
      {rows.map(([title, detail], i) => (
        <Box
          role="row"
          key={i}
          sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)' }}
        >
          {TableCellStyle.celdaTitulo(title, color, {
            circularTopLeft: i === 0,
            circularBottomLeft: i === last,
          })}
          {TableCellStyle.celdaDetalle(detail, color, {
            circularTopRight: i === 0,
            circularBottomRight: i === last,
          })}
        </Box>
      ))}
    </Box>
  );
}

/** The ticket card: logo, divider, optional title and middle part, the information table and an optional footer. */
export function TicketBase({ info, logoUrl, title, middle, footer, fallbackLogoUrl }: TicketBaseProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <Card elevation={1} sx={{ margin: '10px 5px', borderRadius: '10px' }}>
      <ContainerBorder
        innerPadding
        color="#FFFFFF"
        borderColor={withOpacity(primary, 0.3)}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <TicketLogo
              key={`${logoUrl}\n${fallbackLogoUrl}`}
              logoUrl={logoUrl}
              fallbackLogoUrl={fallbackLogoUrl}
            />
            <Divider sx={{ borderColor: withOpacity(primary, 0.5), my: '8px' }} />
            {title !== undefined && <Typography sx={{ mb: '4px' }}>{title}</Typography>}
            {middle}
            <_InfoTable info={info} color={primary} />
            {footer}
          </Box>
        }
      />
    </Card>
  );
}
