/*
 * Gives the two outcomes of a card registration the same centred layout, differing in text, colour
 * and the way back. Both pages report themselves to the cubit on mount and leave the return
 * navigation to it, since it knows the registration under way.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from '@/utilities/router';
import { useService } from '../core/context';
import { useS } from '../lang/use-s';
import { TarjetasCubitKey } from './keys';

/**
 * Without a color the text keeps its inherited one, as on the success page.
 */
function ResultPage(props: { text: string; color?: string; onBack: () => void }) {
  const s = useS();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
      }}
    >
      <Typography sx={{ textAlign: 'center', color: props.color }}>{props.text}</Typography>
      <Button variant="text" onClick={props.onBack}>
        {s.regresar}
      </Button>
    </Box>
  );
}

/** "/transaction_ok": the card is stored; "Regresa" hands it to the screen that started the add. */
export function TransactionOK() {
  const s = useS();
  const cubit = useService(TarjetasCubitKey);
  const navigate = useNavigate();
  // With no braces, the arrow passes on what showGatewayPage returns, and React runs it as the
  // cleanup if it is a function.
  useEffect(() => cubit.showGatewayPage(), [cubit]);
  return (
    <ResultPage text={s.suTarjetaSeHaAadidoCorrectamente} onBack={() => void cubit.returnFromOk(navigate)} />
  );
}

/** "/transaction_ko": the gateway did not store the card. */
export function TransactionKO() {
  const s = useS();
  const cubit = useService(TarjetasCubitKey);
  const navigate = useNavigate();
  useEffect(() => cubit.showGatewayPage(), [cubit]);
  return (
    <ResultPage
      text={s.errorAlGuardarSuTarjeta}
      color="error.main"
      onBack={() => cubit.returnFromKo(navigate)}
    />
  );
}
