/*
 * Lays out an optional icon, a title and a switch in one dense row, with a border around it on
 * request. The tile keeps no position of its own: a move is passed to the parent as the wanted
 * value, and the switch changes once the parent renders it with that value.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { cornerRadius, schemeOf } from './form-style';

export interface SwitchTileProps {
  readonly title: string;
  readonly icon?: ReactNode;
  /** The position shown; the tile follows it, not the user's move. */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** In a box with a primary-coloured border. */
  readonly framed: boolean;
}

/**
 * The mark inside the knob tells on from off by shape as well as by position: a check or a cross,
 * in the colour passed in.
 */
function Thumb({ on, color }: { on: boolean; color: string }) {
  const Icon = on ? Check : Close;
  return (
    <Box
      component="span"
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        backgroundColor: '#FFFFFF',
        boxShadow: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: 14, color }} />
    </Box>
  );
}

/** A dense row with a title and a switch at its end. */
export function SwitchTile({ title, icon, value, onChanged, framed }: SwitchTileProps) {
  const scheme = schemeOf(useTheme());
  // Links the title to the input as its accessible name; a generated id stays unique when several
  // tiles share a screen.
  const titleId = useId();
  // The switch is shrunk with a transform, which leaves its layout size unchanged, so a fixed 40
  // by 24 box around it sets the room it takes in the row.
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', minHeight: 36, px: '16px', py: '2px' }}>
      {icon}
      <Typography id={titleId} sx={{ flex: 1 }}>
        {title}
      </Typography>
      <Box
        sx={{
          width: 40,
          height: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Switch
          checked={value}
          onChange={(_event, checked) => onChanged(checked)}
          icon={<Thumb on={false} color={scheme.primary} />}
          checkedIcon={<Thumb on color={scheme.primary} />}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
          sx={{ transform: 'scale(0.8)', flexShrink: 0 }}
        />
      </Box>
    </Box>
  );
  if (!framed) return row;
  return (
    <Box sx={{ border: `1px solid ${scheme.primary}`, borderRadius: `${cornerRadius()}px`, my: '5px' }}>
      {row}
    </Box>
  );
}
