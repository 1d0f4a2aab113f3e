/** The login page. */
export const LOGIN_PATH = '/login';
