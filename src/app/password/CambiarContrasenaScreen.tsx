/*
 * Shows the form for changing a known password and, once the change has succeeded, a confirmation
 * with a way back. What is typed goes straight to the RecoveryUserCubit, and the screen is drawn
 * again from the cubit's state. The status in that state decides what appears: success removes the
 * fields, a running request disables the button, and a failure leaves the form as it was.
 */
import KeyIcon from '@mui/icons-material/Key';
import Typography from '@mui/material/Typography';
import { useCubitState } from '@/utilities/state/hooks';
import { useResultAlert } from '../core/use-result-alert';
import { CustomTextFormField } from '@/utilities/widgets/form/CustomTextFormField';
import { useS } from '../lang/use-s';
import { useService } from '../core/context';
import { usePages } from '../core/pages';
import { RecoveryUserCubit } from './recovery-user-cubit';
import { FormColumn, Gap, PopButton, RecoveryPage, SubmitButton } from './RecoveryPage';

/**
 * Serves both as the prompt above the fields and as the confirmation after success.
 */
function _Heading({ text }: { text: string }) {
  return <Typography sx={{ textAlign: 'center', color: 'primary.main', fontSize: 15 }}>{text}</Typography>;
}

/**
 * Shared by the three fields. The hint differs so that a password manager can tell the current
 * password from the new one; the error is optional because the current password gets none here.
 */
function _PasswordField(props: {
  label: string;
  errorText?: string | null;
  initialValue: string;
  onChanged: (text: string) => void;
  autofillHint: string;
}) {
  return (
    <CustomTextFormField
      label={props.label}
      isRequired
      obscureText
      keyboardType="visiblePassword"
      autofillHint={props.autofillHint}
      prefixIcon={<KeyIcon sx={{ color: 'primary.main' }} />}
      initialValue={props.initialValue}
      errorText={props.errorText}
      onChanged={props.onChanged}
    />
  );
}

/** "/cambiar_contrasena": the signed-in user's change of password. */
export function CambiarContrasenaScreen() {
  const s = useS();
  // Needed for the way back: if this page is the first of the stack, the back button goes to the
  // settings page instead.
  const pages = usePages();
  // The typed passwords live in this cubit, not in the component.
  const cubit = useService(RecoveryUserCubit);
  const state = useCubitState(cubit);
  useResultAlert(cubit, (st) => st.estado);
  // One flag switches heading, fields and button together, so the confirmation never appears
  // beside the form.
  const changed = state.estado.isSuccess;
  // the form stays while the request runs; its button does not take a second press meanwhile
  const running = state.estado.code === 102;
  // One message for the pair: it is given to both new-password fields, since a mismatch belongs to
  // neither alone. It is worked out again at each render.
  const error = cubit.errorMessagePasswordMatch();
  return (
    <RecoveryPage title={s.cambiaTuContrasena} margin={40}>
      <FormColumn>
        <Gap height={20} />
        <_Heading text={changed ? s.contrasenaRestablecida : s.entraTuContrasenaActual} />
        <Gap height={15} />
        {!changed && (
          <>
            <_PasswordField
              label={s.contrasenaActual}
              autofillHint="password"
              initialValue={state.currentPassword}
              onChanged={(text) => cubit.onChangeCurrentPassword(text)}
            />
            <Gap height={30} />
            <_Heading text={s.estableceNuevaContrasena} />
            <Gap height={15} />
            <_PasswordField
              label={s.nuevaContrasena}
              autofillHint="newPassword"
              initialValue={state.newPassword_1}
              errorText={error}
              onChanged={(text) => cubit.onChangeNewPassword_1(text)}
            />
            <Gap height={20} />
            <_PasswordField
              label={s.confirmarContrasena}
              autofillHint="newPassword"
              initialValue={state.newPassword_2}
              errorText={error}
              onChanged={(text) => cubit.onChangeNewPassword_2(text)}
            />
          </>
        )}
        <Gap height={20} />
        {changed ? (
          <PopButton text={s.volver} fallback={pages.settings} />
        ) : (
          <SubmitButton
            text={s.cambiaTuContrasena}
            onPressed={running ? undefined : () => void cubit.changePassword()}
          />
        )}
        <Gap height={50} />
      </FormColumn>
    </RecoveryPage>
  );
}
