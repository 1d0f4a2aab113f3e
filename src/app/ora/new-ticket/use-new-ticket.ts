import { useService } from '@/app/core/context';
import { UserCubit } from '@/app/account';
import { TarjetasCubitKey } from '@/app/cards';
import { PayCubit } from '@/app/pay';
import { GenericDataCubit } from '@/app/startup';
import { VehiculosCubitKey } from '@/app/vehicles';
import { ConfigORACubitKey, TicketORACubitKey } from '../keys';

/** The holders the new-ticket screens read and drive. */
export function useNewTicket() {
  return {
    form: useService(TicketORACubitKey),
    config: useService(ConfigORACubitKey),
    user: useService(UserCubit),
    textos: useService(GenericDataCubit),
    pay: useService(PayCubit),
  };
}

export type NewTicketHolders = ReturnType<typeof useNewTicket>;

/** The add pages of the pickers: looked up only when the driver asks for one. */
export function useAddPages() {
  return { vehiculos: () => VehiculosCubitKey, tarjetas: () => TarjetasCubitKey };
}
