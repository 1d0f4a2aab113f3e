/*
 * Draws the account form and turns the outcome of a save or deletion into messages, navigation and
 * sign-out. `RegisterCubit` holds the typed data and the mode; the screen reads its state, bundles
 * it with texts and theme into one view object and hands that to the form, whose fields report
 * changes straight back to the cubit. A save or deletion ends as a new `estado` in that state, and
 * a listener picks the follow-up from its code. A deletion first passes through a dialog that
 * collects the current password.
 */
import { useState, type ReactNode } from 'react';
import { useNavigate } from '@/utilities/router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import AbcOutlined from '@mui/icons-material/AbcOutlined';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import Email from '@mui/icons-material/Email';
import House from '@mui/icons-material/House';
import LocationCity from '@mui/icons-material/LocationCity';
import Password from '@mui/icons-material/Password';
import Phone from '@mui/icons-material/Phone';
import { Resultado } from '@/utilities/result/resultado';
import { useResultAlert } from '../core/use-result-alert';
import { useCubitListener, useCubitState } from '@/utilities/state/hooks';
import { Responsive } from '@/utilities/widgets/cards/Responsive';
import { AppDialog } from '@/utilities/widgets/dialogs/app-dialog';
import { useDialogClose } from '@/utilities/widgets/dialogs/dialog-context';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';
import { CustomTextFormField, type KeyboardType } from '@/utilities/widgets/form/CustomTextFormField';
import { SelectorPais } from '@/utilities/widgets/form/SelectorPais';
import { SeparadorBoton } from '@/utilities/widgets/form/Separadores';
import type { IconType } from '@/utilities/widgets/form/form-style';
import { AuthCubit } from '../auth';
import type { S } from '../lang/s';
import { useS } from '../lang/use-s';
import { ClientAppBar } from '../core/bars/ClientAppBar';
import { UserCubit } from './';
import { useService } from '../core/context';
import { usePages } from '../core/pages';
import { RegisterCubit } from './register-cubit';
import type { RegisterState } from './register-state';

/** Texts of the country page, fixed in Spanish. */
const PAIS_TEXTS = {
  title: 'Seleccionar el país',
  searchText: 'Buscar',
  searchHint: 'Buscar',
  lastPickText: 'Última selección',
};

/**
 * Built anew on each render of the screen, so `state` is the snapshot of that render, while
 * changes go out through `cubit` and come back as the next snapshot.
 */
interface FormView {
  readonly cubit: RegisterCubit;
  readonly state: RegisterState;
  readonly s: S;
  readonly theme: Theme;
  readonly confirmDeletion: () => void;
}

/**
 * `value` may be undefined for data the user has not given; `_Field` turns that into an empty
 * text. The optional properties without a default there pass through to the text field untouched.
 */
interface FieldProps {
  readonly label: string;
  readonly icon: IconType;
  readonly value: string | undefined;
  readonly onChanged: (text: string) => void;
  readonly keyboardType?: KeyboardType;
  readonly errorText?: string | null;
  readonly isRequired?: boolean;
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly autofillHint?: string;
}

/** A field of the form, with its icon in the primary colour and a space of 10 after it. */
function _Field({
  label,
  icon: Icon,
  value,
  keyboardType = 'text',
  isRequired = false,
  ...rest
}: FieldProps) {
  // The spread comes first, so the properties written after it win over anything of the same name
  // in `rest`.
  return (
    <>
      <CustomTextFormField
        {...rest}
        label={label}
        controlled
        initialValue={value ?? ''}
        keyboardType={keyboardType}
        isRequired={isRequired}
        prefixIcon={<Icon sx={{ color: 'primary.main' }} />}
      />
      <Box sx={{ height: 10 }} />
    </>
  );
}

/**
 * The optional part of the form. No field here is marked as required or receives an error text, so
 * this block shows no validation message of its own. It is mounted only while `masDatos` is true;
 * the values come from the cubit's state and not from local state, so unmounting the block does
 * not by itself lose them.
 */
function _MasDatos({ view }: { view: FormView }) {
  const { cubit, s, theme } = view;
  const u = view.state.usuario;
  return (
    <>
      <_Field
        label={s.direccion}
        icon={House}
        value={u.direccion}
        onChanged={(t) => cubit.onChangeDireccion(t)}
      />
      <_Field
        label={s.poblacion}
        icon={LocationCity}
        value={u.poblacion}
        onChanged={(t) => cubit.onChangePoblacion(t)}
      />
      <_Field
        label={s.codigoPostal}
        icon={Email}
        value={u.codPostal}
        keyboardType="number"
        onChanged={(t) => cubit.onChangeCP(t)}
      />
      <_Field
        label={s.provincia}
        icon={LocationCity}
        value={u.provincia}
        onChanged={(t) => cubit.onChangeProvincia(t)}
      />
      <SelectorPais
        {...PAIS_TEXTS}
        padding={3}
        borderColor={theme.palette.primary.main}
        initialSelection={u.pais}
        onChanged={(pais) => cubit.onChangePais(pais)}
      />
      <Box sx={{ height: 10 }} />
      <_Field label={s.nif} icon={AbcOutlined} value={u.nif} onChanged={(t) => cubit.onChangeNIF(t)} />
      <_Field
        label={s.telefono}
        icon={Phone}
        value={u.telefono}
        keyboardType="phone"
        onChanged={(t) => cubit.onChangeTelefono(t)}
      />
    </>
  );
}

/**
 * One component serves both layouts and both modes. `wide` affects the width of the box and one
 * button text; `isRegistering` decides which fields and buttons exist. Since the typed data sits
 * in the cubit, the narrow and the wide form show the same values.
 */
function _RegisterForm({ view, wide }: { view: FormView; wide: boolean }) {
  const { cubit, state, s, theme } = view;
  // In edit mode the e-mail is read-only and the two password fields are absent, which fits the
  // cubit: it applies no password rule when an account is being edited.
  const { usuario: u, isRegistering, masDatos } = state;
  // Text of the toggle while the additional block is closed. Wide and editing gives
  // `mostrarDatosAdicionales`; narrow, or registering in either layout, gives
  // `anadirDatosAdicionales`. While the block is open, `ocultarDatosAdicionales` is used instead.
  const hiddenText = wide && !isRegistering ? s.mostrarDatosAdicionales : s.anadirDatosAdicionales;
  // in both layouts no button takes a second tap while a save or deletion runs
  const saving = state.estado.code === 102;
  // `preventDefault` keeps the browser from submitting the form and reloading the page, for
  // example on Enter; saving runs from the button's own handler. `noValidate` turns off the
  // browser's checks, so the messages shown are those of the cubit.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      sx={{ m: '10px', ...(wide ? { width: 350, mx: 'auto' } : {}) }}
    >
      <_Field
        label={s.nombreYApellidos}
        icon={AbcOutlined}
        value={u.nombre}
        isRequired
        errorText={cubit.errorMessageNombre()}
        autofillHint="name"
        onChanged={(t) => cubit.onChangeNombre(t)}
      />
      <_Field
        label={s.email}
        icon={AlternateEmail}
        value={u.userMail}
        keyboardType="emailAddress"
        isRequired
        readOnly={!isRegistering}
        errorText={cubit.errorMessageEmail()}
        autofillHint="email"
        onChanged={(t) => cubit.onChangeEmail(t)}
      />
      {isRegistering && (
        <>
          <_Field
            label={s.contrasena}
            icon={Password}
            value={u.password}
            obscureText
            keyboardType="visiblePassword"
            isRequired
            errorText={cubit.errorMessagePassword()}
            autofillHint="newPassword"
            onChanged={(t) => cubit.onChangePassword(t)}
          />
          <_Field
            label={s.confirmarContrasena}
            icon={Password}
            value={u.password2}
            obscureText
            keyboardType="visiblePassword"
            isRequired
            errorText={cubit.errorMessagePassword2()}
            autofillHint="newPassword"
            onChanged={(t) => cubit.onChangePassword2(t)}
          />
        </>
      )}
      <SeparadorBoton
        text={masDatos ? s.ocultarDatosAdicionales : hiddenText}
        onPressed={() => cubit.masDatos()}
      />
      <Box sx={{ height: 10 }} />
      {masDatos && <_MasDatos view={view} />}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <BotonWidget
          label={isRegistering ? s.registrarse : s.actualizarDatos}
          width={250}
          onPressed={saving ? undefined : () => void cubit.setUsuario()}
        />
        {!isRegistering && (
          <Button
            variant="text"
            disabled={saving}
            onClick={view.confirmDeletion}
            sx={{ mt: '10px', fontSize: 15, color: theme.palette.primary.main, textTransform: 'none' }}
          >
            {s.eliminarCuenta}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * The deletion question. It asks for the current password, which confirms the deletion at the back
 * end: "Ok" closes with (200, "", the password), "Cancela" with (410, "").
 */
function DeletionQuestion() {
  const s = useS();
  // Called with `?.` below, so without a close function the buttons do nothing instead of
  // throwing.
  const close = useDialogClose();
  // The password lives in the dialog's own state and leaves it solely as the data of the 200
  // result, so a cancelled dialog hands nothing on.
  const [password, setPassword] = useState('');
  // "Ok" stays disabled while the text is empty, so a confirmation carries at least one character.
  // Blanks count as characters here.
  return (
    <>
      <Typography sx={{ mb: 2 }}>{s.seguroEliminarCuenta}</Typography>
      <CustomTextFormField
        label={s.contrasenaActual}
        isRequired
        obscureText
        controlled
        initialValue={password}
        keyboardType="visiblePassword"
        autofillHint="password"
        prefixIcon={<Password sx={{ color: 'primary.main' }} />}
        onChanged={setPassword}
      />
      <DialogActions sx={{ px: 0, pb: 0 }}>
        <Button variant="text" onClick={() => close?.(new Resultado(410, ''))}>
          {s.cancelar}
        </Button>
        <Button
          variant="text"
          disabled={password === ''}
          onClick={() => close?.(new Resultado(200, '', password))}
        >
          {s.ok}
        </Button>
      </DialogActions>
    </>
  );
}

/** The deletion question; a confirmed answer starts the deletion with the typed password. */
async function confirmDeletion(cubit: RegisterCubit): Promise<void> {
  // Waits until the dialog is closed; nothing is deleted before that.
  const answer = await AppDialog.mostrarPopup(<DeletionQuestion />);
  // An answer of 410 or no answer at all stops here. The type check narrows `data` to text before
  // it is used as the password. The deletion is not awaited, because its outcome arrives through
  // the cubit's `estado`, which the screen listens to.
  if (answer?.isSuccess && typeof answer.data === 'string') void cubit.deleteAccount(answer.data);
}

/**
 * The column is at least as high as the viewport; the bar keeps its own height and the main area
 * takes the rest.
 */
function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <ClientAppBar title={title} showSettings={false} showChatAndNotifications={false} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The account page: registration for a visitor, editing and deletion for the signed-in user. A new
 * account goes home (the login page takes over until its sign-in has succeeded); an edit updates the
 * profile; a deletion signs the user out and returns to the login.
 */
export function RegisterScreen() {
  const cubit = useService(RegisterCubit);
  const user = useService(UserCubit);
  const auth = useService(AuthCubit);
  const state = useCubitState(cubit);
  const s = useS();
  const theme = useTheme();
  const navigate = useNavigate();
  const pages = usePages();

  useResultAlert(cubit, (st) => st.estado);
  // The last argument lets the listener run on a change of code only. A repeated save is still
  // noticed, because the code passes through 102 in between: 200, 102, 200 are two changes. Two
  // refusals in a row with code 2 and no 102 between them would be none.
  useCubitListener(
    cubit,
    (next) => {
      // Code 205 marks a finished deletion and is tested before the general success checks, so
      // that a deletion can't be taken for a save. Codes that are no success, such as 102 or 2,
      // match no branch and do nothing here.
      const estado = next.estado;
      if (estado.code === 205) {
        AppDialog.showSnackBar({ result: new Resultado(200, s.cuentaEliminada) });
        // Profile, form and sign-in are separate holders, so each is emptied by its own call;
        // leaving one out would keep data of the deleted account in it.
        user.logOut();
        cubit.logOut();
        // Not awaited: the move to the login page goes ahead while the sign-out is still running.
        void auth.logOut();
        // `replace` puts the login in the place of this page in the history, so that "Back" does
        // not return to the form of a deleted account.
        void navigate(pages.login, { replace: true });
      } else if (estado.isSuccess && next.isRegistering) {
        // No profile is stored here, because the cubit itself signs the new account in with the
        // typed e-mail and password.
        void navigate(pages.home, { replace: true });
      } else if (estado.isSuccess) {
        // Hands the saved data to the profile holder, so that its readers see the edit without
        // loading the profile again. It takes `next.usuario`, the state that caused this call, and
        // not `state`, which belongs to a render.
        user.updateUsuario(next.usuario);
        AppDialog.showSnackBar({ result: new Resultado(200, s.datosActualizados) });
      }
    },
    (previous, next) => previous.estado.code !== next.estado.code,
  );

  // Inside the arrow function `confirmDeletion` is the module's function, not the property being
  // defined, so this does not call itself.
  const view: FormView = { cubit, state, s, theme, confirmDeletion: () => void confirmDeletion(cubit) };
  return (
    <Page title={state.isRegistering ? s.registro : s.actualizarDatos}>
      <Responsive
        narrow={<_RegisterForm view={view} wide={false} />}
        wide={<_RegisterForm view={view} wide />}
      />
    </Page>
  );
}
