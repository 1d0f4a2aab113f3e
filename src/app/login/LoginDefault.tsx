/*
 * Draws the login card and hands it to the shared login page. One view object, obtained once from
 * the hook, goes to the page and down through the card to the form, so they share the same sign-in
 * state, texts and navigation. The card shows either a loading indicator or its whole content,
 * depending on the view's busy flag. Password and Google sign-in both go through the view's auth
 * object, while the remaining buttons push another page or open a store.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';
import { SeparadorTexto } from '@/utilities/widgets/form/Separadores';
import { LazyTestChip as TestChip } from '@/utilities/widgets/form/LazyTestChip';
import { DeviceType } from '@/utilities/util/enums';
import { getScreenHeight } from '@/utilities/util/screen';
import { LogoEmpresa } from '../core/bars/LogoEmpresa';
import { LoginPage } from './LoginPage';
import { buildSignInButton } from './SignInButton';
import { useLoginView, type LoginView } from './use-login-view';
import { LoginFields } from './LoginFields';
import { REGISTER_PATH } from '../account';

/**
 * Each path is also the React key of its picture, so a path may appear here only once. The
 * pictures get an empty alt text, which makes screen readers skip them.
 */
const PAYMENT_PICTURES = [
  'assets/images/visa.png',
  'assets/images/mastercard.png',
  'assets/images/google-pay.png',
  'assets/images/apple-pay.png',
] as const;

/**
 * The name is both the React key and the button's accessible label; the label is needed because
 * the picture inside has an empty alt text.
 */
const STORES = [
  { picture: 'assets/images/dApple.png', device: DeviceType.iOS, name: 'App Store' },
  { picture: 'assets/images/dGoogle.png', device: DeviceType.android, name: 'Google Play' },
] as const;

/**
 * The submit handler only keeps the browser from sending the form and reloading the page; the
 * login itself starts from the button's onPressed. With noValidate the browser's own checks stay
 * off, leaving the messages to the fields' errorText.
 */
function _LoginForm({ view }: { view: LoginView }) {
  const { auth, s, theme } = view;
  return (
    <Box
      component="form"
      noValidate
      autoComplete="on"
      onSubmit={(e) => e.preventDefault()}
      sx={{ width: '100%' }}
    >
      <LoginFields view={view} userIcon={<AlternateEmail />} passwordIcon={<KeyOutlined />} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <BotonWidget
          textWidget={
            <Box component="span" sx={{ fontSize: 15, px: 2, color: theme.palette.primary.contrastText }}>
              {s.iniciarSesion}
            </Box>
          }
          onPressed={() => void auth.logIn()}
        />
        <Button
          variant="text"
          onClick={() => view.push(view.pages.passwordRecovery)}
          sx={{ color: grey[600], textDecoration: 'underline', textTransform: 'none' }}
        >
          {s.recuperaTuContrasena}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The Google sign-in is wrapped in a callback so that it starts on a press and not while
 * rendering.
 */
function _IniciarConOtros({ view }: { view: LoginView }) {
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SeparadorTexto text={view.s.iniciarCon} />
      {buildSignInButton(() => void view.auth.googleAuth())}
    </Box>
  );
}

function _TargetaLogin({ view }: { view: LoginView }) {
  const height = getScreenHeight(true);
  // While busy the form is unmounted, not just covered. Its fields are mounted again afterwards
  // with the user and password held in the view's state.
  if (view.busy) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  }
  // The logo takes 15% of the height and the column below at least the rest less 65: a height of
  // 800 gives 120 and 615. At 70 the rest would be -5.5, so Math.max makes it 0. Being a minimum,
  // it lets longer content grow and the page scroll.
  const logo = height * 0.15;
  const { s, theme } = view;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <LogoEmpresa height={logo} divider />
      <Box
        sx={{
          width: 300,
          maxWidth: '100%',
          mx: 'auto',
          minHeight: Math.max(0, height - logo - 65),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '10px',
        }}
      >
        {view.isTest ? <TestChip /> : null}
        <_LoginForm view={view} />
        <_IniciarConOtros view={view} />
        <BotonWidget
          label={s.nuevaCuenta}
          color={theme.palette.secondary.main}
          textColor={theme.palette.secondary.contrastText}
          fullWidth
          onPressed={() => view.push(REGISTER_PATH)}
        />
        <Button
          variant="text"
          onClick={() => view.push(view.pages.conditions)}
          sx={{ textDecoration: 'underline', textTransform: 'none' }}
        >
          {s.condicionesDeUsoYAyuda}
        </Button>
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'space-around' }}>
          {PAYMENT_PICTURES.map((picture) => (
            <Box key={picture} component="img" src={assetUrl(picture)} alt="" sx={{ height: 20 }} />
          ))}
        </Box>
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'space-around' }}>
          {STORES.map((store) => (
            <ButtonBase
              key={store.name}
              aria-label={store.name}
              onClick={() => void view.generic.goStore(store.device)}
            >
              <Box component="img" src={assetUrl(store.picture)} alt="" sx={{ height: 30 }} />
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** The login of the product's own edition. */
export function LoginDefault() {
  const view = useLoginView();
  return <LoginPage view={view} card={<_TargetaLogin view={view} />} />;
}
