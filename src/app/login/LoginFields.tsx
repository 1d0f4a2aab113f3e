/*
 * Renders the two credential inputs without keeping any text itself: values come from the view's
 * state, and edits and error messages go through its auth object.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomTextFormField } from '@/utilities/widgets/form/CustomTextFormField';
import type { LoginView } from './use-login-view';

/** The e-mail and password fields of the login form, each followed by a gap of 15. */
export function LoginFields({
  view,
  userIcon,
  passwordIcon,
}: {
  view: LoginView;
  /**
   * Both icons are optional, so a caller that passes none gets fields without a prefix icon.
   */
  userIcon?: ReactNode;
  passwordIcon?: ReactNode;
}) {
  // The error methods are called on every render, so a message can change only when this component
  // renders again.
  const { auth, state, s } = view;
  return (
    <>
      <CustomTextFormField
        label={s.email}
        isRequired
        controlled
        initialValue={state.user}
        errorText={auth.errorMessageUser()}
        keyboardType="emailAddress"
        autofillHint="username"
        prefixIcon={userIcon}
        onChanged={(text) => auth.onChangeUser(text)}
      />
      <Box sx={{ height: 15 }} />
      <CustomTextFormField
        label={s.contrasena}
        isRequired
        controlled
        obscureText
        initialValue={state.password}
        errorText={auth.errorMessagePassword()}
        keyboardType="visiblePassword"
        autofillHint="password"
        prefixIcon={passwordIcon}
        onChanged={(text) => auth.onChangePassword(text)}
      />
      <Box sx={{ height: 15 }} />
    </>
  );
}
