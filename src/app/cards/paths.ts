/** The card pages. */
export const TARJETAS_PATH = '/tarjetas';
export const TARJETAS_DETALLE_PATH = '/tarjetas_detalle';
/**
 * Opened with the signed request and the gateway's HTML as its navigation state.
 */
export const TRANSACTION_PROCESSING_PATH = '/transaction_processing';
export const TRANSACTION_OK_PATH = '/transaction_ok';
export const TRANSACTION_KO_PATH = '/transaction_ko';
