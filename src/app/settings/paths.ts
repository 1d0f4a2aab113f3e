/** The settings hub. */
export const CONFIG_PATH = '/config';
