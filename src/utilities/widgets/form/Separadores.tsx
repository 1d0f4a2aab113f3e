/*
 * Draws a horizontal line broken in the middle by a text or by a text button. Both exported
 * variants wrap their content in the same private layout, so spacing and line thickness are set in
 * one place.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

/**
 * Both dividers take an equal share of the width the content leaves free, which keeps the content
 * centred.
 */
function Separador({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Divider sx={{ flex: 1, borderBottomWidth: 1 }} />
      <Box sx={{ mx: '10px' }}>{children}</Box>
      <Divider sx={{ flex: 1, borderBottomWidth: 1 }} />
    </Box>
  );
}

/** A divider line with a text in its middle. */
export function SeparadorTexto({ text }: { readonly text: string }) {
  return (
    <Separador>
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
    </Separador>
  );
}

export interface SeparadorBotonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A divider line with a text button in its middle. */
export function SeparadorBoton({ text, onPressed }: SeparadorBotonProps) {
  // The wrapper drops the click event, so `onPressed` is called with no arguments.
  return (
    <Separador>
      <Button variant="text" onClick={() => onPressed()} sx={{ fontSize: 13, textTransform: 'none' }}>
        {text}
      </Button>
    </Separador>
  );
}
