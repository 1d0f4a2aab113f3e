export { Tarjeta, ALIAS_MONEDERO } from './tarjeta';
