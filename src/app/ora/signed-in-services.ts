/*
 * Registers the area's services and holders in the service tree, and gives the area's entry a
 * narrower view of the configuration. The view keeps no data: reads, subscriptions and emissions
 * all go to the ConfigORACubit behind it.
 */
import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { GenericDataCubit } from '../startup';
import { ConfigORACubit } from './config-ora-cubit';
import { TownsConfigKey, type TownsConfig } from './home/er-home-sources';
import { ConfigORACubitKey, IORAHistorialDevolucionesKey, IORAHistorialTicketsKey, IORAKey } from './keys';
import { ORAHistorialDevoluciones, ORAHistorialTickets } from './ora-historial';
import { ORAService } from './ora-service';

/** The towns as the area's entry reads them: the institutions by their numeric ids. */
export function townsOf(config: ConfigORACubit): TownsConfig {
  return {
    // A getter, so a reader gets the state of that moment; each read builds new objects, which
    // must not be compared by identity.
    get state() {
      const { estado, instituciones } = config.state;
      return { estado, instituciones: instituciones.map((i) => ({ id: Number(i.id) })) };
    },
    subscribe: (listener) => config.subscribe(() => listener()),
    emitEstado: (result) => config.emitEstado(result),
  };
}

/** The regulated-parking services and configuration of the signed-in user. */
export function registerOraArea(tree: ServiceTree): void {
  tree.register(Level.featureServices, IORAKey, () => new ORAService());
  tree.register(Level.featureServices, IORAHistorialTicketsKey, () => new ORAHistorialTickets());
  tree.register(Level.featureServices, IORAHistorialDevolucionesKey, () => new ORAHistorialDevoluciones());
  tree.register(Level.featureHolders, ConfigORACubitKey, (t) => new ConfigORACubit(t.get(IORAKey), t.get(GenericDataCubit)));
  // Taken from the tree and not built anew, so that a result emitted through the towns also
  // reaches readers of the configuration.
  tree.register(Level.featureHolders, TownsConfigKey, (t) => townsOf(t.get(ConfigORACubitKey)));
}
