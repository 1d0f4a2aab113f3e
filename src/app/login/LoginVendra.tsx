/*
 * Lays out the login card of the branded edition: logo, form, Google button, and the links to
 * registration and conditions. useLoginView supplies one view object, which LoginVendra hands to
 * both LoginPage and the card, so the two read the same sign-in state. Presses go back out through
 * that view, either to the auth cubit or to push for navigation. No result is handled here: the
 * sign-in's outcome arrives as a new state, which renders the card again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';
import { LazyTestChip as TestChip } from '@/utilities/widgets/form/LazyTestChip';
import { getScreenHeight } from '@/utilities/util/screen';
import { LogoEmpresa } from '../core/bars/LogoEmpresa';
import { LoginPage } from './LoginPage';
import { buildSignInButton } from './SignInButton';
import { useLoginView, type LoginView } from './use-login-view';
import { LoginFields } from './LoginFields';
import { REGISTER_PATH } from '../account';

/**
 * noValidate keeps the browser's own messages away so that the app's field errors show instead,
 * and preventDefault stops a submit from reloading the page. The promise of logIn is dropped
 * because LoginScreen follows the state.
 */
function _LoginForm({ view }: { view: LoginView }) {
  const { auth, s } = view;
  return (
    <Box
      component="form"
      noValidate
      autoComplete="on"
      onSubmit={(e) => e.preventDefault()}
      sx={{ width: '100%' }}
    >
      <LoginFields view={view} />
      <BotonWidget label={s.iniciarSesion} fullWidth onPressed={() => void auth.logIn()} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="text"
          onClick={() => view.push(view.pages.passwordRecovery)}
          sx={{ textTransform: 'none' }}
        >
          {s.recuperaTuContrasena}
        </Button>
      </Box>
    </Box>
  );
}

function _IniciarConOtros({ view }: { view: LoginView }) {
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography>{view.s.iniciarCon}</Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {buildSignInButton(() => void view.auth.googleAuth())}
      </Box>
    </Box>
  );
}

function _TargetaLogin({ view }: { view: LoginView }) {
  // the screen less the system bars at its top and bottom
  const height = getScreenHeight();
  // Returning early unmounts the whole card, LoginFields included, so nothing held only in the
  // fields' local state survives a sign-in attempt.
  if (view.busy) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  }
  const { s } = view;
  // The column's minimum height is what the top parts leave, less a fixed 68. With a height of 800
  // the gap is 24, the logo 120 and the column at least 800 - 160 - 68 = 572. Below 85 the sum
  // would be negative, hence the lower limit of 0. As it is a minimum, taller content makes the
  // card grow.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: height * 0.03 }} />
      <LogoEmpresa height={height * 0.15} />
      <Box
        sx={{
          width: 300,
          maxWidth: '100%',
          mx: 'auto',
          minHeight: Math.max(0, height - height * 0.2 - 68),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {view.isTest ? (
          <Box sx={{ pt: '10px' }}>
            <TestChip />
          </Box>
        ) : null}
        <Box sx={{ height: 10 }} />
        <_LoginForm view={view} />
        <_IniciarConOtros view={view} />
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <BotonWidget label={s.nuevaCuenta} fullWidth onPressed={() => view.push(REGISTER_PATH)} />
          <Button
            variant="text"
            onClick={() => view.push(view.pages.conditions)}
            sx={{ textTransform: 'none' }}
          >
            {s.condicionesDeUsoYAyuda}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The login of the city-branded edition: no payment pictures and no store badges. */
export function LoginVendra() {
  // Called once here and passed down; a second call in the card would create its own subscription
  // and its own mounted flag.
  const view = useLoginView();
  return <LoginPage view={view} card={<_TargetaLogin view={view} />} />;
}
