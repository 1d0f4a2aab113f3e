/*
 * Shows the three pickers that feed the ticket form and links each to the page behind its icon:
 * the map, a new vehicle or a new payment method. Choices go to the form cubit, while the lists
 * come from the config and user cubits. Adding an item leaves for another page; its callback
 * reloads the user, selects the new item in the form and then navigates back. Only the return
 * after a new card differs between the editions.
 */
import { useContext } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddCardRounded from '@mui/icons-material/AddCardRounded';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import type { ClaveValor } from '@/utilities/http/paging';
import { useNavigate } from '@/utilities/router';
import { useCubitState } from '@/utilities/state/hooks';
import { capitalize } from '@/utilities/util/texts';
import { ClavesConfiguracion, ModePopup } from '@/utilities/util/enums';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { DropdownSearchable } from '@/utilities/widgets/form';
import { choiceIcon } from '@/app/core/ChoiceIcon';
import type { Tarjeta } from '@/app/cards';
import { TarjetasCubitKey } from '@/app/cards';
import { AppServicesContext } from '@/app/core/context';
import { AssetPicture } from '@/app/core/bars/AssetPicture';
import { useS } from '@/app/lang/use-s';
import type { Vehiculo } from '@/app/vehicles';
import { VehiculosCubitKey } from '@/app/vehicles';
import type { NewTicketHolders } from './use-new-ticket';
import { ORA_TABS } from '../paths';

/** The vehicle picker's add entry, and the payment-method picker's. */
export const ADD_VEHICLE = '0';
/**
 * Differs from the vehicle entry's id, and both are strings because the handlers compare them with
 * an entry's id by strict equality.
 */
export const ADD_CARD = '-1';

/** The add pages of the pickers and what follows a saved vehicle or card. */
export function useAddPages(holders: NewTicketHolders, after: { readonly card: 'go' | 'pop' }) {
  // May be undefined without a provider; the optional calls below then do nothing.
  const tree = useContext(AppServicesContext);
  const navigate = useNavigate();
  // isMounted is a constant true, so whoever receives this context is told that it may go on even
  // after the pickers have left the screen.
  const context = { navigate: (to: string | number) => navigate(to), isMounted: () => true };
  const { form, user } = holders;
  return {
    addVehicle: () =>
      tree?.get(VehiculosCubitKey).addNewItem(context, {
        // The order matters: the user's data is reloaded first so that the new vehicle can be in
        // the list when the form selects it, and the add page is left last. If an awaited step
        // rejects, the ones after it do not run.
        externalInsert: async (vehiculo: Vehiculo) => {
          await user.loadData();
          await form.onChangeMatricula(vehiculo.getClaveValor());
          await navigate(-1);
        },
      }),
    addCard: () =>
      tree?.get(TarjetasCubitKey).addNewItem(context, {
        // Same order as for a vehicle, except that the form's change is not awaited here.
        externalInsert: async (tarjeta: Tarjeta) => {
          await user.loadData();
          form.onChangePago(tarjeta.getClaveValor());
          // 'go' opens the new-ticket tab and replaces the add page's history entry, so that going
          // back does not return to it; 'pop' takes one step back in the history.
          await (after.card === 'go'
            ? navigate(ORA_TABS.path('newTicket'), { replace: true })
            : navigate(-1));
        },
      }),
  };
}

const FRONT = { p: '6px', mt: '2px' } as const;

/** The zone, vehicle and payment-method pickers, each with the form's error text under it. */
export function SelectorTop({
  holders,
  cardAfterAdd,
}: {
  readonly holders: NewTicketHolders;
  readonly cardAfterAdd: 'go' | 'pop';
}) {
  const s = useS();
  const navigate = useNavigate();
  const { form, config, user, textos } = holders;
  const state = useCubitState(form);
  // The results of this and the next two calls are dropped on purpose: they subscribe the
  // component. The lists and the setting are read through methods of these cubits, which alone
  // would not cause a render, so without the subscriptions the pickers could show old data.
  useCubitState(config, (c) => c.datosInstitucion);
  useCubitState(user, (u) => u.usuario);
  useCubitState(textos);
  const { addVehicle, addCard } = useAddPages(holders, { card: cardAfterAdd });
  const forzarMapa = textos.getBool(ClavesConfiguracion.FORZAR_MAPA, false);
  const pago = state.pago;

  const onVehicle = (entry: ClaveValor | null | undefined) => {
    // A cleared selection is ignored, so the form keeps the vehicle it has.
    if (!entry) return;
    // The add entry is an action and not a vehicle: it opens the add page and never reaches the
    // form as a choice.
    if (entry.id === ADD_VEHICLE) addVehicle();
    else void form.onChangeMatricula(entry);
  };
  const onCard = (entry: ClaveValor | null | undefined) => {
    // As with the vehicle, an empty selection changes nothing and the add entry, '-1' here, opens
    // its page instead of being stored.
    if (!entry) return;
    if (entry.id === ADD_CARD) addCard();
    else form.onChangePago(entry);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <DropdownSearchable
        label={s.zona}
        items={config.getZonasCombo()}
        selectedItem={state.zona ?? null}
        errorText={form.errorMessageZona() ?? null}
        onChanged={(zona) => void form.onChangeZona(zona)}
        icon={
          <IconButton
            aria-label={s.mapa}
            color="primary"
            sx={FRONT}
            onClick={() => void navigate(ORA_TABS.path('map'))}
          >
            <MapOutlined />
          </IconButton>
        }
        readOnly={forzarMapa}
        isRequired
        mode={ModePopup.menu}
      />
      <DropdownSearchable
        label={capitalize(s.vehiculo)}
        items={user.getVehiculosCombo()}
        selectedItem={state.vehiculo?.getClaveValor() ?? null}
        errorText={form.errorMessageVehiculo() ?? null}
        onChanged={onVehicle}
        iconOf={choiceIcon}
        icon={
          <IconButton aria-label={s.anadirVehiculo} color="primary" sx={FRONT} onClick={addVehicle}>
            <AddCircleOutlined />
          </IconButton>
        }
        readOnly={false}
        isRequired
        mode={ModePopup.menu}
      />
      <DropdownSearchable
        label={s.formasDePago}
        items={user.getFormaPagoCombo()}
        selectedItem={pago?.getClaveValor() ?? null}
        errorText={form.errorMessagePago() ?? null}
        onChanged={onCard}
        iconOf={choiceIcon}
        prefix={
          pago ? (
            <AssetPicture
              src={assetUrl(pago.getImg())}
              alt=""
              sx={{ width: 30, height: 22, objectFit: 'contain' }}
            />
          ) : undefined
        }
        icon={
          <IconButton aria-label={s.anadirMtodoDePago} color="primary" sx={FRONT} onClick={addCard}>
            <AddCardRounded />
          </IconButton>
        }
        readOnly={false}
        isRequired
        mode={ModePopup.menu}
      />
    </Box>
  );
}
