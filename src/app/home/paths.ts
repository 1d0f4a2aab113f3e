/** The home page, where the signed-in user lands. */
export const HOME_PATH = '/home';
