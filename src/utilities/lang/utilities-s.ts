import { initializeMessages } from './intl/messages-all';
import type { MessageKey, Messages } from './intl/messages_es';
import { intlMessage, localeNameOf, setDefaultLocale } from './message-lookup';

type PlainKey = { [K in MessageKey]: Messages[K] extends string ? K : never }[MessageKey];

function text(key: PlainKey, fallback: string): string {
  return intlMessage(fallback, key);
}

/**
 * The library's string table. Each text comes from the process's message lookup in the current
 * locale, whichever table registered the locale's catalog, and is the Spanish default when that
 * catalog does not hold the key.
 *
 * Unlike the application's table, the accessors are written out with their Spanish defaults rather
 * than made from the Spanish catalog: that catalog loads only when Spanish is asked for, and making
 * the accessors from it would bring it into the first screen for a dozen short texts.
 */
export class UtilitiesS {
  private static table = new UtilitiesS();

  /** The table made by the last load (before any load, one that answers the Spanish defaults). */
  static get current(): UtilitiesS {
    return UtilitiesS.table;
  }

  /**
   * Registers the library's catalog for the locale unless one is registered already, makes the
   * locale current for every lookup and answers the new current table once the catalog has loaded.
   */
  static async load(locale: string): Promise<UtilitiesS> {
    const name = localeNameOf(locale);
    await initializeMessages(name);
    setDefaultLocale(name);
    UtilitiesS.table = new UtilitiesS();
    return UtilitiesS.table;
  }

  get informacion(): string {
    return text('informacion', 'Información');
  }

  get alerta(): string {
    return text('alerta', 'Alerta');
  }

  get error(): string {
    return text('error', 'Error');
  }

  get confirmacion(): string {
    return text('confirmacion', 'Confirmación');
  }

  get cancelar(): string {
    return text('cancelar', 'Cancelar');
  }

  get ok(): string {
    return text('ok', 'Ok');
  }

  get proximamente(): string {
    return text('proximamente', 'Próximamente');
  }

  get serviciosDeLocalizacinDesactivados(): string {
    return text('serviciosDeLocalizacinDesactivados', 'Servicios de localización desactivados.');
  }

  get permisosDeLocalizacinDenegados(): string {
    return text('permisosDeLocalizacinDenegados', 'Permisos de localización denegados');
  }

  get permisosDeLocalizacinDesactivados(): string {
    return text('permisosDeLocalizacinDesactivados', 'Permisos de localización desactivados.');
  }

  get imposibleObtenerLaPosicinDelUsuario(): string {
    return text('imposibleObtenerLaPosicinDelUsuario', 'Imposible obtener la posición del usuario');
  }

  /** The notice of a link that cannot be opened, followed by its address. */
  noSeHaPodidoAbrirUrl(url: string): string {
    return intlMessage(`No se ha podido abrir ${url}`, 'noSeHaPodidoAbrirUrl' satisfies MessageKey, [url]);
  }
}
