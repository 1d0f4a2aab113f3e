import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';

/** A grey band with a bold centred heading. */
export function SectionDivider({ text }: { readonly text: string }) {
  return (
    <Box sx={{ backgroundColor: grey[300], p: '8px' }}>
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16 }}>{text}</Typography>
    </Box>
  );
}
