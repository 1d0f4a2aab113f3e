export { Reserva, RESERVAS_MUESTRA } from './reserva';
