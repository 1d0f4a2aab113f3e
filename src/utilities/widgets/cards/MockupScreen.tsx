import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useDialogClose } from '../dialogs/dialog-context';
import { ContainerBorder } from './ContainerBorder';
import { assetUrl } from './asset-url';
import { useScreenWidth } from './use-screen-width';

export interface MockupScreenProps {
  readonly text?: string;
  readonly title?: string;
  /** Framed, sized to the screen, and always with the Ok button. */
  readonly boxed: boolean;
  /** The Ok button of the unframed view. */
  readonly okButton: boolean;
}

const PICTURE = 'assets/images/en_construccion.png';

interface InfoProps {
  readonly text?: string;
  readonly title?: string;
  readonly primary: string;
  /** The Ok button's action; no button when absent. */
  readonly onOk?: () => void;
}

function _Info({ text, title, primary, onOk }: InfoProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        component="img"
        src={assetUrl(PICTURE)}
        alt=""
        sx={{ maxWidth: '100%', maxHeight: 250, objectFit: 'contain' }}
      />
      <Box sx={{ height: 20 }} />
      {title !== undefined && (
        <Typography
          component="h2"
          sx={{ textAlign: 'center', fontSize: 30, fontWeight: 500, letterSpacing: '1px', color: primary }}
        >
          {title}
        </Typography>
      )}
      {text !== undefined && (
        <Typography sx={{ fontSize: 18, fontWeight: 500, color: primary, whiteSpace: 'pre-line' }}>
          {text}
        </Typography>
      )}
      <Box sx={{ height: 20 }} />
      {onOk && (
        <Button variant="contained" onClick={onOk}>
          Ok
        </Button>
      )}
    </Box>
  );
}

/** The coming-soon and maintenance view: the under-construction picture, a title and a text. */
export function MockupScreen({ text, title, boxed, okButton }: MockupScreenProps) {
  const screenWidth = useScreenWidth();
  const theme = useTheme();
  const closeDialog = useDialogClose();
  // inside a dialog the button closes it, elsewhere it leaves the page
  const close = () => (closeDialog ? closeDialog() : window.history.back());
  const primary = theme.palette.primary.main;
  if (boxed) {
    return (
      <Box
        data-testid="mockup"
        // no wider than what holds it: a dialog on a phone is narrower than the screen less 50
        sx={{
          width: `${screenWidth > 500 ? 500 : Math.max(0, screenWidth - 50)}px`,
          maxWidth: '100%',
          mx: 'auto',
        }}
      >
        <ContainerBorder
          innerPadding
          color={theme.palette.background.default}
          borderColor="#000000"
          child={<_Info text={text} title={title} primary={primary} onOk={close} />}
        />
      </Box>
    );
  }
  return (
    <Box data-testid="mockup" sx={{ width: 350, maxWidth: '100%', mx: 'auto' }}>
      <_Info text={text} title={title} primary={primary} onOk={okButton ? close : undefined} />
    </Box>
  );
}
