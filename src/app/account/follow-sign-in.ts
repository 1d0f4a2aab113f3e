import type { Resultado } from '@/utilities/result/resultado';
import type { UserCubit } from './user-cubit';

/** What the user holder follows of the sign-in holder: the changes of its `estado`. */
export interface SignInSource {
  subscribe(
    listener: (next: { readonly estado: Resultado }, previous: { readonly estado: Resultado }) => void,
  ): () => void;
}

/**
 * Ties the user holder to the sign-in: every new sign-in (its `estado` turning into a success) lets the
 * post-login sequence run once more, and every end of a sign-in (a success turning into anything else,
 * including a sign-out after a profile that could not be loaded) resets the user holder, so that the
 * next profile failure is a change that the login screen reports. Answers the function that stops it.
 */
export function followSignIn(user: UserCubit, auth: SignInSource): () => void {
  return auth.subscribe((next, previous) => {
    const signedIn = next.estado.isSuccess;
    const wasSignedIn = previous.estado.isSuccess;
    if (signedIn && !wasSignedIn) user.resetInicialActions();
    else if (!signedIn && wasSignedIn) user.logOut();
  });
}

/**
 * Ties the account form to the sign-in: the end of a sign-in (a success turning into anything else, such
 * as the sign-out of a session that could not be renewed) empties the form, so that the next visitor of
 * "/register" finds a registration and not the account of the user who was signed in. Answers the
 * function that stops it.
 */
export function clearFormOnSignOut(form: { logOut(): void }, auth: SignInSource): () => void {
  return auth.subscribe((next, previous) => {
    if (!next.estado.isSuccess && previous.estado.isSuccess) form.logOut();
  });
}
