export { HomeScreen } from './HomeScreen';
export { ServicesCubit, RUTA_TICKET_ACTIVO, RUTA_ANULACION } from './services-cubit';
export { ServicesState, type ServicesStateChanges } from './services-state';
export { ServicioActivo, tiempoRestante, textoServicio, type ServicioActivoFields } from './servicio-activo';
export { RUTA_MAPA_ORA, RUTA_MAPA_PARKING } from './use-home-menu';
