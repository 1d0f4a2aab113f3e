export { HomeScreen } from './HomeScreen';
export { ServicesCubit } from './services-cubit';
export { ServicesState, type ServicesStateChanges } from './services-state';
export { ServicioActivo, tiempoRestante, serviceText, type ServicioActivoFields } from './servicio-activo';
export { HOME_PATH } from './paths';
