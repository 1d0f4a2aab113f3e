import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useService } from '../core/context';
import { PayCubit } from './pay-cubit';

export interface PayBtnProps {
  /** The tap action; none draws a disabled button. */
  readonly onPressed?: () => void;
}

/**
 * The Google Pay button: dark, plain, 168 by 48 with corners of 24, in a full-width box with rounded
 * corners and 15 above and below. Without a usable wallet configuration it still shows, so that a tap
 * tells the user why the wallet cannot pay.
 */
export function PayBtn({ onPressed }: PayBtnProps) {
  const configured = useService(PayCubit).getConfigJSON() !== null;
  const disabled = onPressed === undefined;
  return (
    <Box
      sx={{
        width: '100%',
        borderRadius: '50px',
        overflow: 'hidden',
        py: '15px',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <ButtonBase
        aria-label="Google Pay"
        data-configured={configured}
        disabled={disabled}
        onClick={onPressed}
        sx={{
          width: 168,
          height: 48,
          borderRadius: '24px',
          bgcolor: '#000000',
          color: '#FFFFFF',
          opacity: disabled ? 0.5 : 1,
        }}
      >
        <Typography component="span" sx={{ fontWeight: 500, fontSize: 18, letterSpacing: 0.2 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            G
          </Box>{' '}
          Pay
        </Typography>
      </ButtonBase>
    </Box>
  );
}
