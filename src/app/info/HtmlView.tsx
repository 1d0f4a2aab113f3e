/*
 * Renders an HTML string as page content, passing it through DOMPurify first and applying shared
 * text and table styles.
 */
import { useMemo } from 'react';
import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface HtmlViewProps {
  readonly html: string;
  readonly sx?: SxProps<Theme>;
}

const STYLE: SxProps<Theme> = {
  typography: 'body1',
  overflowWrap: 'break-word',
  '& h2': { fontSize: 22, fontWeight: 600, mt: 0 },
  '& h3': { fontSize: 18, fontWeight: 600 },
  '& table': { borderCollapse: 'collapse', width: '100%' },
  '& th, & td': { border: '1px solid', borderColor: 'divider', padding: '4px 8px', textAlign: 'left' },
};

/** An HTML text, sanitised before it is shown: no scripts, no event handlers, no active content. */
export function HtmlView({ html, sx }: HtmlViewProps) {
  // Only this result may reach dangerouslySetInnerHTML; it is computed again when `html` changes.
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  // Later entries win, so the caller's sx overrides STYLE; an array is spread to keep the list
  // flat.
  return <Box sx={[STYLE, ...(Array.isArray(sx) ? sx : [sx])]} dangerouslySetInnerHTML={{ __html: clean }} />;
}
