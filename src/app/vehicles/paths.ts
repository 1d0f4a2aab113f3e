/** The vehicle pages. */
export const VEHICULOS_PATH = '/vehiculos';
export const VEHICULOS_DETALLE_PATH = '/vehiculos_detalle';
