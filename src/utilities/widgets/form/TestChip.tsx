/*
 * Renders a fixed green chip with a white icon and label; it takes no props, so whether it appears
 * is up to the component that renders it.
 */
import Chip from '@mui/material/Chip';
import { green } from '@mui/material/colors';
import AdbSharp from '@mui/icons-material/AdbSharp';

/** The badge of the test environment. */
export function TestChip() {
  return (
    <Chip
      icon={<AdbSharp />}
      label="MODO TEST"
      sx={{
        borderRadius: '50px',
        border: 'none',
        backgroundColor: green[500],
        color: '#FFFFFF',
        '& .MuiChip-icon': { color: '#FFFFFF', ml: '8px', mr: 0 },
        '& .MuiChip-label': { pl: '10px' },
      }}
    />
  );
}
