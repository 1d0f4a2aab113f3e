import { useService } from '../../core/context';
import { UserCubit } from '../../account';
import { TarjetasCubitKey } from '../../cards';
import { PayCubit } from '../../pay';
import { GenericDataCubit } from '../../startup';
import { VehiculosCubitKey } from '../../vehicles';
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
