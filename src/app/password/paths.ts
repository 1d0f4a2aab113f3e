/** The password pages. */
export const PASSWORD_RECOVERY_PATH = '/password_recovery';
/** The page of the e-mailed reset link. */
export const RECOVERY_PATH = '/recovery';
export const CAMBIAR_CONTRASENA_PATH = '/cambiar_contrasena';
