import { useLocation, useNavigate } from '@/utilities/router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { MockupScreen } from '@/utilities/widgets/cards/MockupScreen';
import { useIsFirstPage } from '../core/bars/use-first-page';

export interface EnConstruccionProps {
  readonly titulo?: string;
  readonly texto?: string;
}

/** The operator's notice, when it does not allow logging in: the picture, its title and text, and "Ok". */
export function EnConstruccion({ titulo, texto }: EnConstruccionProps) {
  const navigate = useNavigate();
  const first = useIsFirstPage();
  // With nothing below the notice there is nowhere to go: logging in is not allowed.
  const close = () => {
    if (!first) void navigate(-1);
  };
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
    >
      <Box
        sx={{ width: 350, maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <MockupScreen title={titulo || undefined} text={texto || undefined} boxed={false} okButton={false} />
        <Button variant="contained" onClick={close}>
          Ok
        </Button>
      </Box>
    </Box>
  );
}

/** The notice's title and text from the navigation's extra object; anything but a text is left out. */
export function noticeFromState(state: unknown): EnConstruccionProps {
  if (typeof state !== 'object' || state === null) return {};
  const { titulo, texto } = state as Record<string, unknown>;
  return {
    ...(typeof titulo === 'string' ? { titulo } : {}),
    ...(typeof texto === 'string' ? { texto } : {}),
  };
}

/** "/en_construccion": the notice with the title and text the navigation carried. */
export function EnConstruccionRoute() {
  const { state } = useLocation();
  return <EnConstruccion {...noticeFromState(state)} />;
}

/** The notice as the body of a tab whose screen is still to come: the picture, with no button. */
export function EnConstruccionTab() {
  return (
    <Box
      data-testid="en-construccion"
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
    >
      <MockupScreen boxed={false} okButton={false} />
    </Box>
  );
}
