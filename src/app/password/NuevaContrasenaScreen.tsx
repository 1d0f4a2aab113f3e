/*
 * Lets a user who came through a reset link choose a new password. The screen subscribes to the
 * RecoveryUserCubit and passes its state down to the form, which writes each change back to the
 * cubit. While the request runs, a loading indicator takes the form's place; afterwards comes
 * either the confirmation or the form again. The reset token is not handled here: the cubit holds
 * it and adds it to the request.
 */
import Box from '@mui/material/Box';
import KeyIcon from '@mui/icons-material/Key';
import { useCubitState } from '@/utilities/state/hooks';
import { useResultAlert } from '../core/use-result-alert';
import { CustomTextFormField } from '@/utilities/widgets/form/CustomTextFormField';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';
import type { S } from '../lang/s';
import { useS } from '../lang/use-s';
import { useService } from '../core/context';
import { RecoveryUserCubit } from './recovery-user-cubit';
import type { RecoveryUserState } from './recovery-user-state';
import { FormColumn, Gap, InfoText, RecoveryPage, SubmitButton } from './RecoveryPage';

/**
 * Has no subscription of its own: it is redrawn because the screen passes it the new state.
 */
function _Form({ s, cubit, state }: { s: S; cubit: RecoveryUserCubit; state: RecoveryUserState }) {
  // After success no fields and no submit button remain, so the same reset cannot be sent again
  // from here.
  if (state.estado.isSuccess) {
    return (
      <FormColumn>
        <Gap height={20} />
        <InfoText text={s.contrasenaRestablecida} />
      </FormColumn>
    );
  }
  // The same message goes under both fields, as it concerns the pair.
  const error = cubit.errorMessagePasswordMatch();
  // the fields start from the state, so that after a failed request they show what a new submit sends
  return (
    <FormColumn>
      <Gap height={20} />
      <InfoText text={s.nuevaContrasenaAplicacion} />
      <Gap height={50} />
      <CustomTextFormField
        label={s.contrasena}
        isRequired
        obscureText
        keyboardType="visiblePassword"
        autofillHint="newPassword"
        prefixIcon={<KeyIcon />}
        initialValue={state.newPassword_1}
        errorText={error}
        onChanged={(text) => cubit.onChangeNewPassword_1(text)}
      />
      <Gap height={20} />
      <CustomTextFormField
        label={s.confirmarContrasena}
        isRequired
        obscureText
        keyboardType="visiblePassword"
        autofillHint="newPassword"
        prefixIcon={<KeyIcon />}
        initialValue={state.newPassword_2}
        errorText={error}
        onChanged={(text) => cubit.onChangeNewPassword_2(text)}
      />
      <Gap height={20} />
      <SubmitButton text={s.restablecerContrasena} onPressed={() => void cubit.newPassword()} />
      <Gap height={50} />
    </FormColumn>
  );
}

/** "/recovery" with the reset token "t" of the e-mailed link: sets the new password. */
export function NuevaContrasenaScreen() {
  const s = useS();
  const cubit = useService(RecoveryUserCubit);
  const state = useCubitState(cubit);
  // Reports the outcome as an alert, apart from the form, which shows no request error itself.
  useResultAlert(cubit, (st) => st.estado);
  // Code 102 means that the request is running. Taking the form away also rules out a second
  // press, which is why its button needs no disabled state. It also unmounts the fields, so their
  // text must come back from the cubit's state.
  return (
    <RecoveryPage title={s.recuperaTuContrasena} margin={30}>
      {state.estado.code === 102 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <LoadingWidget size={75} />
        </Box>
      ) : (
        <_Form s={s} cubit={cubit} state={state} />
      )}
    </RecoveryPage>
  );
}
