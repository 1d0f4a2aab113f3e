/*
 * Builds the two cells of a table row as ready-made elements, not as components to mount. Both
 * draw their text through `cellText` and their outline from the caller's colour at 30% opacity.
 * The title cell can round only its left corners and the detail cell only its right ones, so a
 * pair side by side can form a rounded outline; the caller picks the rows that get them.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { blueGrey } from '@mui/material/colors';
import { withOpacity } from './with-opacity';

export interface TitleCellCorners {
  readonly circularTopLeft?: boolean;
  readonly circularBottomLeft?: boolean;
}

export interface DetailCellCorners {
  readonly circularTopRight?: boolean;
  readonly circularBottomRight?: boolean;
}

const RADIUS = '10px';

/**
 * `paddingY` is in pixels, written as text because a bare number would be multiplied by the
 * theme's spacing. Long words may break anywhere, so that they cannot widen the cell.
 */
const cellText = (text: string, paddingY: number): ReactElement => (
  <Typography
    variant="body2"
    component="span"
    sx={{
      display: 'block',
      fontWeight: 700,
      color: blueGrey[900],
      textAlign: 'center',
      py: `${paddingY}px`,
      overflowWrap: 'anywhere',
    }}
  >
    {text}
  </Typography>
);

/** The cells of an information table: a shaded title cell and a plain detail cell, both outlined. */
export const TableCellStyle = {
  /** The title cell of a row; it fills the row's height. */
  celdaTitulo(
    text: string,
    color: string,
    { circularTopLeft = false, circularBottomLeft = false }: TitleCellCorners = {},
  ): ReactElement {
    // The outer box stretches to the row and the inner one takes 100% of it, so the shading covers
    // the full height. `minWidth: 0` lets the cell shrink below its text's width.
    return (
      <Box
        role="rowheader"
        sx={{ alignSelf: 'stretch', px: '1px', py: circularBottomLeft ? '1px' : 0, minWidth: 0 }}
      >
        <Box
          data-testid="celda-titulo"
          sx={{
            height: '100%',
            boxSizing: 'border-box',
            bgcolor: blueGrey[100],
            border: `1px solid ${withOpacity(color, 0.3)}`,
            borderTopLeftRadius: circularTopLeft ? RADIUS : 0,
            borderBottomLeftRadius: circularBottomLeft ? RADIUS : 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {cellText(text, 1)}
        </Box>
      </Box>
    );
  },

  /** The detail cell of a row; it sits in the middle of the row's height. */
  celdaDetalle(
    text: string,
    color: string,
    { circularTopRight = false, circularBottomRight = false }: DetailCellCorners = {},
  ): ReactElement {
    // Has no full height, unlike the title cell: its outline wraps just the text.
    return (
      <Box role="cell" sx={{ alignSelf: 'center', px: '1px', minWidth: 0 }}>
        <Box
          data-testid="celda-detalle"
          sx={{
            boxSizing: 'border-box',
            border: `1px solid ${withOpacity(color, 0.3)}`,
            borderTopRightRadius: circularTopRight ? RADIUS : 0,
            borderBottomRightRadius: circularBottomRight ? RADIUS : 0,
          }}
        >
          {cellText(text, 2)}
        </Box>
      </Box>
    );
  },
};
