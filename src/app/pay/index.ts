export { PayType, PayOrigen } from './pay-type';
export { Payable, FORMA_PAGO_MONEDERO, type PayableFields } from './payable';
export { PayState } from './pay-state';
export {
  PayService,
  PayConfig,
  PayProvider,
  type IPay,
  type PaymentConfiguration,
} from './pay-service';
export {
  PayCubit,
  toCents,
  roundToCents,
  amountText,
  MSG_SIN_CONFIGURACION,
  MSG_IMPORTE_INCORRECTO,
  MSG_PAGO_CANCELADO,
  MSG_SIN_TOKEN,
  msgNoPuedesPagar,
  type PayCubitDeps,
  type WalletCharge,
  type InstitutionParams,
} from './pay-cubit';
export { IPayKey } from './keys';
export { PayBtn, type PayBtnProps } from './PayBtn';
