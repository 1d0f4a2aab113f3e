export { PayType, PayOrigen } from './pay-type';
export { Payable, WALLET_PAYMENT_METHOD, type PayableFields } from './payable';
export { PayState } from './pay-state';
export { PayService, PayConfig, PayProvider, type IPay, type PaymentConfiguration } from './pay-service';
export {
  PayCubit,
  toCents,
  roundToCents,
  amountText,
  MSG_NO_CONFIGURATION,
  MSG_IMPORTE_INCORRECTO,
  MSG_PAYMENT_CANCELLED,
  MSG_SIN_TOKEN,
  msgNoPuedesPagar,
  type PayCubitDeps,
  type WalletCharge,
  type InstitutionParams,
} from './pay-cubit';
export { IPayKey } from './keys';
export { PayBtn, type PayBtnProps } from './PayBtn';
