/*
 * Draws the page that requests a recovery e-mail, steered by the `estado` code in the shared
 * cubit: 102 swaps the form for a spinner, and other codes show the form. A submit goes to
 * `recover()`, whose state changes come back here as new renders. The typed address lives in the
 * cubit, so the field, unmounted while the request runs, gets its text back through `initialValue`
 * after a refusal.
 */
import Box from '@mui/material/Box';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import { useCubitState } from '@/utilities/state/hooks';
import { useResultAlert } from '../core/use-result-alert';
import { CustomTextFormField } from '@/utilities/widgets/form/CustomTextFormField';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';
import type { S } from '../lang/s';
import { useS } from '../lang/use-s';
import { useService } from '../core/context';
import { RecoveryUserCubit } from './recovery-user-cubit';
import type { RecoveryUserState } from './recovery-user-state';
import { FormColumn, Gap, InfoText, PopButton, RecoveryPage, SubmitButton } from './RecoveryPage';
import { LOGIN_PATH } from '../login';

function _Form({ s, cubit, state }: { s: S; cubit: RecoveryUserCubit; state: RecoveryUserState }) {
  // After a success the reply text replaces the instructions, and the field and submit button go.
  // `estado` outlives the page, so opening it again can still show that reply.
  const sent = state.estado.isSuccess;
  return (
    <FormColumn>
      <InfoText text={sent ? state.estado.message : s.infoRecuperacionContrasena} />
      <Gap height={50} />
      {!sent && (
        <>
          <CustomTextFormField
            label={s.email}
            isRequired
            initialValue={state.email}
            obscureText={false}
            keyboardType="emailAddress"
            autofillHint="email"
            prefixIcon={<AlternateEmailIcon />}
            errorText={cubit.errorMessageEmail()}
            onChanged={(text) => cubit.onChangeEmail(text)}
          />
          <Gap height={20} />
          <SubmitButton text={s.recuperaTuContrasena} onPressed={() => void cubit.recover()} />
          <Gap height={10} />
        </>
      )}
      <PopButton text={s.volverALogin} fallback={LOGIN_PATH} />
      <Gap height={50} />
    </FormColumn>
  );
}

/** "/password_recovery": asks for the e-mail address that the recovery message goes to. */
export function RecuperarContrasenaScreen() {
  const s = useS();
  const cubit = useService(RecoveryUserCubit);
  // The form reads its error text from the cubit while rendering, so this subscription is what
  // brings a new error on screen.
  const state = useCubitState(cubit);
  useResultAlert(cubit, (st) => st.estado, 200);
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
