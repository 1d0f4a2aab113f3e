/** The information pages. */
export const CONDICIONES_AYUDA_PATH = '/condiciones_ayuda';
export const PDF_PATH = '/pdf';
/** The page of an operator's notice that forbids signing in. */
export const EN_CONSTRUCCION_PATH = '/en_construccion';
