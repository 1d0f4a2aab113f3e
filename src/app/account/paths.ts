/** The registration form, which also edits the signed-in user's account. */
export const REGISTER_PATH = '/register';
