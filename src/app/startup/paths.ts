/** The initial screen, where every location waits until the start-up has ended. */
export const STARTUP_PATH = '/';
