/*
 * Registers the parking area's services and state holders in the service tree as factories, which
 * fetch what they depend on from the tree by key. Services go on one level and the holders that
 * use them on another. Some keys are second names: their factory returns the holder found under
 * another key, so both names share one state. Holders that keep a user's choices or lists attach
 * their own sign-out reset inside the factory, so the reset exists once the holder has been built.
 */
import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { GenericDataCubit } from '../startup';
import { IConfigurationKey } from '../core/tokens';
import { UserCubit } from '../account';
import { IAuthStatusKey } from '../auth';
import { NotificationsAppCubitKey } from '../notifications';
import { ConfigORACubit } from './config-ora-cubit';
import { type TownsConfig } from './sources';
import { HistoryListsKey, NewTicketFormKey, TownsConfigKey, ZoneMapKey } from './keys';
import { TicketORACubit } from './ticket-form/ticket-ora-cubit';
import {
  ConfigORACubitKey,
  DenunciasCubitKey,
  HistorialAnulacionesCubitKey,
  HistorialDevolucionesCubitKey,
  HistorialTicketsCubitKey,
  IORAAnulacionesKey,
  IORAHistorialDevolucionesKey,
  IORAHistorialTicketsKey,
  GoogleMapsORACubitKey,
  IGoogleMapsKey,
  IORAKey,
  TicketORACubitKey,
} from './keys';
import { ORAHistorialDevoluciones, ORAHistorialTickets } from './data/ora-historial';
import { ORAService } from './data/ora-service';
import { setDefaultScreenshotter } from '@/utilities/platform/screenshot';
import { BrowserScreenshotter } from '@/utilities/platform/screenshot.browser';
import { resetOnSignOut } from '../lists';
import { ORAAnulaciones } from './data/ora-anulaciones';
import { DenunciasCubit } from './fines/denuncias-cubit';
import { HistorialAnulacionesCubit } from './history/historial-anulaciones-cubit';
import { HistorialDevolucionesCubit } from './history/historial-devoluciones-cubit';
import { HistorialTicketsCubit } from './history/historial-tickets-cubit';
import { GoogleMapsORACubit } from './zone-map/google-maps-ora-cubit';
import { GoogleMapsServices } from './data/google-maps-services';

/** The towns as the area's entry reads them: the institutions by their numeric ids. */
export function townsOf(config: ConfigORACubit): TownsConfig {
  return {
    // A getter, so each read reflects the configuration at that moment. It also builds a new array
    // each time, so two reads are not identical even when nothing has changed.
    get state() {
      const { estado, instituciones } = config.state;
      // Number('4') gives 4, but an id that is not numeric becomes NaN and an empty one becomes 0,
      // without an error.
      return { estado, instituciones: instituciones.map((i) => ({ id: Number(i.id) })) };
    },
    // The listener receives no state and has to read it from the view. The value returned is what
    // config.subscribe gives, which callers use to stop listening.
    subscribe: (listener) => config.subscribe(() => listener()),
    // Writes to the shared holder, so a result set here is also seen by the ticket form and the
    // zone map.
    emitEstado: (result) => config.emitEstado(result),
  };
}

/** The regulated-parking services and configuration of the signed-in user. */
export function registerOraArea(tree: ServiceTree): void {
  tree.register(Level.featureServices, IORAKey, () => new ORAService());
  tree.register(Level.featureServices, IORAHistorialTicketsKey, () => new ORAHistorialTickets());
  tree.register(Level.featureServices, IORAHistorialDevolucionesKey, () => new ORAHistorialDevoluciones());
  tree.register(
    Level.featureHolders,
    ConfigORACubitKey,
    (t) => new ConfigORACubit(t.get(IORAKey), t.get(GenericDataCubit)),
  );
  tree.register(Level.featureHolders, TownsConfigKey, (t) => townsOf(t.get(ConfigORACubitKey)));
  tree.register(Level.featureHolders, TicketORACubitKey, (t) => {
    const config = t.get(ConfigORACubitKey);
    const user = t.get(UserCubit);
    const form = new TicketORACubit({
      ora: config,
      // Passed as a function because the towns may load after the form is built; a plain value
      // would freeze the list as it was at construction. The user below is read late for the same
      // reason.
      instituciones: () => config.state.instituciones,
      usuario: () => user.state.usuario,
      historial: t.get(IORAHistorialTicketsKey),
      devoluciones: t.get(IORAHistorialDevolucionesKey),
      settings: t.get(IConfigurationKey),
      textos: t.get(GenericDataCubit),
      // The arrow keeps the call bound to the user holder; handing over the bare method would lose
      // its this.
      loadTicketsActivos: () => user.loadTicketsActivos(),
      // The notifications holder is looked up only when a token is wanted, so building the form
      // does not require it, and the token read is the current one.
      pushToken: () => t.get(NotificationsAppCubitKey).fcmToken,
    });
    // The next user must not find this one's town, vehicle or card chosen.
    t.get(IAuthStatusKey).onSignedOut(() => form.clear());
    return form;
  });
  // Resolves the existing form under its second key. Constructing one here would give two forms
  // with separate choices, and this one would have no sign-out reset.
  tree.register(Level.featureHolders, NewTicketFormKey, (t) => t.get(TicketORACubitKey));

  // Fines and histories: the annulment service and holder, the three history lists.
  registerFines(tree);
  registerHistories(tree);
  tree.register(Level.featureServices, IGoogleMapsKey, () => new GoogleMapsServices());
  // Receives the same form and configuration instances as the rest of the area, so the map and the
  // form work on one state.
  tree.register(
    Level.featureHolders,
    GoogleMapsORACubitKey,
    (t) => new GoogleMapsORACubit(t.get(IGoogleMapsKey), t.get(TicketORACubitKey), t.get(ConfigORACubitKey)),
  );
  tree.register(Level.featureHolders, ZoneMapKey, (t) => t.get(GoogleMapsORACubitKey));
}

/** The annulment service and the fine annulment's holder. */
function registerFines(tree: ServiceTree): void {
  // Used by both the fines holder and the annulment history.
  tree.register(Level.featureServices, IORAAnulacionesKey, () => new ORAAnulaciones());
  tree.register(Level.featureHolders, DenunciasCubitKey, (t) => {
    const cubit = new DenunciasCubit(t.get(IORAAnulacionesKey), t.get(UserCubit));
    // The next user must not find this one's card chosen.
    t.get(IAuthStatusKey).onSignedOut(() => cubit.reset());
    return cubit;
  });
}

/** The three histories, and the lists that entering the history tab loads: tickets, annulments, refunds. */
function registerHistories(tree: ServiceTree): void {
  // The cards are drawn from the DOM, in the browser as in the device's web view.
  setDefaultScreenshotter(() => new BrowserScreenshotter());
  // Both this and the refund history take the two history services, each with its own first, so
  // the argument order is reversed between them.
  tree.register(Level.featureHolders, HistorialTicketsCubitKey, (t) => {
    const cubit = new HistorialTicketsCubit(
      t.get(IORAHistorialTicketsKey),
      t.get(IORAHistorialDevolucionesKey),
    );
    resetOnSignOut(cubit, t.get(IAuthStatusKey));
    return cubit;
  });
  tree.register(Level.featureHolders, HistorialDevolucionesCubitKey, (t) => {
    const cubit = new HistorialDevolucionesCubit(
      t.get(IORAHistorialDevolucionesKey),
      t.get(IORAHistorialTicketsKey),
    );
    resetOnSignOut(cubit, t.get(IAuthStatusKey));
    return cubit;
  });
  tree.register(Level.featureHolders, HistorialAnulacionesCubitKey, (t) => {
    const cubit = new HistorialAnulacionesCubit(t.get(IORAAnulacionesKey));
    resetOnSignOut(cubit, t.get(IAuthStatusKey));
    return cubit;
  });
  // The array order is the order of loading, and a test pins it. Resolving this key also builds
  // whichever of the three holders do not exist yet, and with them their sign-out resets.
  tree.register(Level.featureHolders, HistoryListsKey, (t) => [
    t.get(HistorialTicketsCubitKey),
    t.get(HistorialAnulacionesCubitKey),
    t.get(HistorialDevolucionesCubitKey),
  ]);
}
