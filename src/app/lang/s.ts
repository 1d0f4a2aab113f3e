import {
  intlMessage,
  localeNameOf,
  setDefaultLocale,
  shortLocale,
  type MessageValue,
} from '../../utilities/lang/message-lookup';
import { initializeMessages } from './generated/intl/messages-all';
import { messages_es, type MessageKey, type Messages } from './generated/intl/messages_es';

type PlainKey = { [K in MessageKey]: Messages[K] extends string ? K : never }[MessageKey];
type PlaceholderKey = Exclude<MessageKey, PlainKey>;
type ValuesOf<K extends PlaceholderKey> = Messages[K] extends (
  ...values: infer V extends MessageValue[]
) => string
  ? V
  : never;

// Every accessor's default is the Spanish catalog's text for its key.
const spanish = messages_es.messages;

function text(key: PlainKey): string {
  return intlMessage(spanish[key] as string, key);
}

function format<K extends PlaceholderKey>(key: K, ...values: ValuesOf<K>): string {
  const template = spanish[key] as unknown as (...v: ValuesOf<K>) => string;
  return intlMessage(template(...values), key, values);
}

type Listener = () => void;

/**
 * The application's string table: one accessor per message key, answering the message of the
 * language loaded last, or its own Spanish default when that language's catalog lacks the key.
 * Every instance answers the same texts; views read it through `useS`, other code through
 * `S.current`.
 */
export class S {
  private static table = new S();
  private static readonly listeners = new Set<Listener>();

  /** The table made by the last load (before any load, one that answers the Spanish defaults). */
  static get current(): S {
    return S.table;
  }

  /**
   * Registers the application's catalog for the locale (the first time only), makes the locale
   * current for every lookup, and answers the new current table once the catalog has loaded, so texts
   * read after it are those of the locale.
   */
  static async load(locale: string): Promise<S> {
    const name = localeNameOf(locale);
    await initializeMessages(name);
    setDefaultLocale(name);
    S.table = new S();
    for (const listener of [...S.listeners]) listener();
    return S.table;
  }

  /** Runs the listener after every load; answers the function that stops it. */
  static subscribe = (listener: Listener): (() => void) => {
    S.listeners.add(listener);
    return () => {
      S.listeners.delete(listener);
    };
  };

  get actualizarDatos(): string {
    return text('actualizarDatos');
  }

  get actualmenteNoHayNingnaDenunciaAnulable(): string {
    return text('actualmenteNoHayNingnaDenunciaAnulable');
  }

  get alias(): string {
    return text('alias');
  }

  get aliasObligatorio(): string {
    return text('aliasObligatorio');
  }

  get aliasYaExiste(): string {
    return text('aliasYaExiste');
  }

  get ampliacionTique(): string {
    return text('ampliacionTique');
  }

  get ampliar(): string {
    return text('ampliar');
  }

  get anadirDatosAdicionales(): string {
    return text('anadirDatosAdicionales');
  }

  get anadirMtodoDePago(): string {
    return text('anadirMtodoDePago');
  }

  get anadirVehiculo(): string {
    return text('anadirVehiculo');
  }

  get anula(): string {
    return text('anula');
  }

  get anulacin(): string {
    return text('anulacin');
  }

  get anulaciones(): string {
    return text('anulaciones');
  }

  get anularDenuncia(): string {
    return text('anularDenuncia');
  }

  get ao(): string {
    return text('ao');
  }

  get aparcamientos(): string {
    return text('aparcamientos');
  }

  get autenticacinBiomtrica(): string {
    return text('autenticacinBiomtrica');
  }

  get autenticadoCorrectamente(): string {
    return text('autenticadoCorrectamente');
  }

  get ayuda(): string {
    return text('ayuda');
  }

  get badLocalTime(): string {
    return text('badLocalTime');
  }

  get cajero(): string {
    return text('cajero');
  }

  get cambiaTuContrasena(): string {
    return text('cambiaTuContrasena');
  }

  get canceladoPorElUsuario(): string {
    return text('canceladoPorElUsuario');
  }

  get cancelar(): string {
    return text('cancelar');
  }

  get cerrar(): string {
    return text('cerrar');
  }

  get cerrarSesion(): string {
    return text('cerrarSesion');
  }

  get codAnulacion(): string {
    return text('codAnulacion');
  }

  get codigoPostal(): string {
    return text('codigoPostal');
  }

  get comprarUnNuevoTicket(): string {
    return text('comprarUnNuevoTicket');
  }

  get condiciones(): string {
    return text('condiciones');
  }

  get condicionesDeUsoYAyuda(): string {
    return text('condicionesDeUsoYAyuda');
  }

  get conectandoConElServidor(): string {
    return text('conectandoConElServidor');
  }

  get conexionEstablecidaCargandoDatos(): string {
    return text('conexionEstablecidaCargandoDatos');
  }

  get configDenuncias(): string {
    return text('configDenuncias');
  }

  get configNotificacionesPorEmail(): string {
    return text('configNotificacionesPorEmail');
  }

  get configNotificacionesPush(): string {
    return text('configNotificacionesPush');
  }

  get configScreeNotificaciones(): string {
    return text('configScreeNotificaciones');
  }

  get configTiques(): string {
    return text('configTiques');
  }

  get configuracion(): string {
    return text('configuracion');
  }

  get confirmarContrasena(): string {
    return text('confirmarContrasena');
  }

  get contrasena(): string {
    return text('contrasena');
  }

  get contrasenaActual(): string {
    return text('contrasenaActual');
  }

  get contrasenaMinimo8Caracteres(): string {
    return text('contrasenaMinimo8Caracteres');
  }

  get contrasenaNoCoincide(): string {
    return text('contrasenaNoCoincide');
  }

  get contrasenaRestablecida(): string {
    return text('contrasenaRestablecida');
  }

  get cuenta(): string {
    return text('cuenta');
  }

  get cuentaEliminada(): string {
    return text('cuentaEliminada');
  }

  get datosActualizados(): string {
    return text('datosActualizados');
  }

  get debolucionAmpliacion(): string {
    return text('debolucionAmpliacion');
  }

  get desaparcar(): string {
    return text('desaparcar');
  }

  get devolucion(): string {
    return text('devolucion');
  }

  get devoluciones(): string {
    return text('devoluciones');
  }

  get diaCompleto(): string {
    return text('diaCompleto');
  }

  get direccion(): string {
    return text('direccion');
  }

  get direcciones(): string {
    return text('direcciones');
  }

  get dispositivoBloqueadoPermanentemente(): string {
    return text('dispositivoBloqueadoPermanentemente');
  }

  get distintivoAmbiental(): string {
    return text('distintivoAmbiental');
  }

  get duracion(): string {
    return text('duracion');
  }

  get editar(): string {
    return text('editar');
  }

  get elAliasEsObligatorio(): string {
    return text('elAliasEsObligatorio');
  }

  get elMunicipioEsObligatorio(): string {
    return text('elMunicipioEsObligatorio');
  }

  get elVehculoEsObligatorio(): string {
    return text('elVehculoEsObligatorio');
  }

  get eliminar(): string {
    return text('eliminar');
  }

  get eliminarCuenta(): string {
    return text('eliminarCuenta');
  }

  get email(): string {
    return text('email');
  }

  get emailNoValido(): string {
    return text('emailNoValido');
  }

  get emailObligatorio(): string {
    return text('emailObligatorio');
  }

  get enCurso(): string {
    return text('enCurso');
  }

  get entraTuContrasenaActual(): string {
    return text('entraTuContrasenaActual');
  }

  get errorAlConecatarConGooglemaps(): string {
    return text('errorAlConecatarConGooglemaps');
  }

  get errorAlGuardarSuTarjeta(): string {
    return text('errorAlGuardarSuTarjeta');
  }

  get errorDelSistema(): string {
    return text('errorDelSistema');
  }

  get estSeguroDeFinalizarElEstacionamiento(): string {
    return text('estSeguroDeFinalizarElEstacionamiento');
  }

  get estableceNuevaContrasena(): string {
    return text('estableceNuevaContrasena');
  }

  get estamosEnMantenimento(): string {
    return text('estamosEnMantenimento');
  }

  get fecha(): string {
    return text('fecha');
  }

  get fechaAnulacin(): string {
    return text('fechaAnulacin');
  }

  get fechaCompra(): string {
    return text('fechaCompra');
  }

  get fechaFin(): string {
    return text('fechaFin');
  }

  get fechaInfraccin(): string {
    return text('fechaInfraccin');
  }

  get fechaInicio(): string {
    return text('fechaInicio');
  }

  get fechaLimiteAnul(): string {
    return text('fechaLimiteAnul');
  }

  get festivo(): string {
    return text('festivo');
  }

  get finEstacionamiento(): string {
    return text('finEstacionamiento');
  }

  get formaDePago(): string {
    return text('formaDePago');
  }

  get formasDePago(): string {
    return text('formasDePago');
  }

  get general(): string {
    return text('general');
  }

  get guardar(): string {
    return text('guardar');
  }

  get hayFestivo(): string {
    return text('hayFestivo');
  }

  get historial(): string {
    return text('historial');
  }

  get identificador(): string {
    return text('identificador');
  }

  get idioma(): string {
    return text('idioma');
  }

  get idiomaEstablecido(): string {
    return text('idiomaEstablecido');
  }

  get importe(): string {
    return text('importe');
  }

  get importeDev(): string {
    return text('importeDev');
  }

  get importeTotal(): string {
    return text('importeTotal');
  }

  get imposibleObtenerLosLmitesDelMunicipio(): string {
    return text('imposibleObtenerLosLmitesDelMunicipio');
  }

  get infoMatriculasEspanolas(): string {
    return text('infoMatriculasEspanolas');
  }

  get infoRecuperacionContrasena(): string {
    return text('infoRecuperacionContrasena');
  }

  get infraccion(): string {
    return text('infraccion');
  }

  get iniciarCon(): string {
    return text('iniciarCon');
  }

  get iniciarConBiomtricos(): string {
    return text('iniciarConBiomtricos');
  }

  get iniciarSesion(): string {
    return text('iniciarSesion');
  }

  get laContraseaNoSVlida(): string {
    return text('laContraseaNoSVlida');
  }

  get laFormaDePagoEsObligatoria(): string {
    return text('laFormaDePagoEsObligatoria');
  }

  get laZonaEsObligatoria(): string {
    return text('laZonaEsObligatoria');
  }

  get leido(): string {
    return text('leido');
  }

  get limiteDeIntentosAlcanzados(): string {
    return text('limiteDeIntentosAlcanzados');
  }

  get manana(): string {
    return text('manana');
  }

  get mapa(): string {
    return text('mapa');
  }

  get marca(): string {
    return text('marca');
  }

  get matricula(): string {
    return text('matricula');
  }

  get matriculaNoEs(): string {
    return text('matriculaNoEs');
  }

  get matriculaObligatoria(): string {
    return text('matriculaObligatoria');
  }

  get mes(): string {
    return text('mes');
  }

  get mincompra(): string {
    return text('mincompra');
  }

  get mindevolucion(): string {
    return text('mindevolucion');
  }

  get modelo(): string {
    return text('modelo');
  }

  get mostrarDatosAdicionales(): string {
    return text('mostrarDatosAdicionales');
  }

  get nif(): string {
    return text('nif');
  }

  get noHayBiomtricosDetectados(): string {
    return text('noHayBiomtricosDetectados');
  }

  get noHayElementos(): string {
    return text('noHayElementos');
  }

  get noHayMunicipiosDisponibles(): string {
    return text('noHayMunicipiosDisponibles');
  }

  get noHayNingnTicketActualmenteActivo(): string {
    return text('noHayNingnTicketActualmenteActivo');
  }

  get noHayTarifaActiva(): string {
    return text('noHayTarifaActiva');
  }

  get noReconocido(): string {
    return text('noReconocido');
  }

  get noSeHaEstablecidoUnPin(): string {
    return text('noSeHaEstablecidoUnPin');
  }

  get noSeHaPodidoExportar(): string {
    return text('noSeHaPodidoExportar');
  }

  get noSePudoIniciarSesionConGoogle(): string {
    return text('noSePudoIniciarSesionConGoogle');
  }

  get nombreYApellidos(): string {
    return text('nombreYApellidos');
  }

  get notificacin(): string {
    return text('notificacin');
  }

  get notificaciones(): string {
    return text('notificaciones');
  }

  get nuevaContrasena(): string {
    return text('nuevaContrasena');
  }

  get nuevaContrasenaAplicacion(): string {
    return text('nuevaContrasenaAplicacion');
  }

  get nuevaCuenta(): string {
    return text('nuevaCuenta');
  }

  get nuevoTique(): string {
    return text('nuevoTique');
  }

  get numDenuncia(): string {
    return text('numDenuncia');
  }

  get numTique(): string {
    return text('numTique');
  }

  get obteniendoParametrosGenerales(): string {
    return text('obteniendoParametrosGenerales');
  }

  get ocultarDatosAdicionales(): string {
    return text('ocultarDatosAdicionales');
  }

  get ok(): string {
    return text('ok');
  }

  get personalizacion(): string {
    return text('personalizacion');
  }

  get poblacion(): string {
    return text('poblacion');
  }

  get porLeer(): string {
    return text('porLeer');
  }

  get posicinNoDetectada(): string {
    return text('posicinNoDetectada');
  }

  get preguntaCerrarSesion(): string {
    return text('preguntaCerrarSesion');
  }

  get provincia(): string {
    return text('provincia');
  }

  get quiereUsarAccesoBiometrico(): string {
    return text('quiereUsarAccesoBiometrico');
  }

  get recuperaTuContrasena(): string {
    return text('recuperaTuContrasena');
  }

  get referencia(): string {
    return text('referencia');
  }

  get referenciaCompra(): string {
    return text('referenciaCompra');
  }

  get registrarse(): string {
    return text('registrarse');
  }

  get registro(): string {
    return text('registro');
  }

  get registroEliminado(): string {
    return text('registroEliminado');
  }

  get regresar(): string {
    return text('regresar');
  }

  get restablecerContrasena(): string {
    return text('restablecerContrasena');
  }

  get revisandoAcceso(): string {
    return text('revisandoAcceso');
  }

  get seDebeSeleccionarUnTiempoMayorA0(): string {
    return text('seDebeSeleccionarUnTiempoMayorA0');
  }

  get seguridad(): string {
    return text('seguridad');
  }

  get seguroEliminarCuenta(): string {
    return text('seguroEliminarCuenta');
  }

  get seleccionaTarjetaAnulacion(): string {
    return text('seleccionaTarjetaAnulacion');
  }

  get seleccionar(): string {
    return text('seleccionar');
  }

  get semana(): string {
    return text('semana');
  }

  get sesion(): string {
    return text('sesion');
  }

  get sinServiciosActivos(): string {
    return text('sinServiciosActivos');
  }

  get suTarjetaSeHaAadidoCorrectamente(): string {
    return text('suTarjetaSeHaAadidoCorrectamente');
  }

  get tarde(): string {
    return text('tarde');
  }

  get tarifa(): string {
    return text('tarifa');
  }

  get tarjeta(): string {
    return text('tarjeta');
  }

  get tarjetas(): string {
    return text('tarjetas');
  }

  get telefono(): string {
    return text('telefono');
  }

  get tiempoRestante(): string {
    return text('tiempoRestante');
  }

  get tipo(): string {
    return text('tipo');
  }

  get tique(): string {
    return text('tique');
  }

  get tiquets(): string {
    return text('tiquets');
  }

  get tramoHorario(): string {
    return text('tramoHorario');
  }

  get vehiculo(): string {
    return text('vehiculo');
  }

  get vehiculos(): string {
    return text('vehiculos');
  }

  get verHistorialDeAnulaciones(): string {
    return text('verHistorialDeAnulaciones');
  }

  get verHistorialDeTickets(): string {
    return text('verHistorialDeTickets');
  }

  get volver(): string {
    return text('volver');
  }

  get volverALogin(): string {
    return text('volverALogin');
  }

  get zona(): string {
    return text('zona');
  }

  get zonaNoEncontrada(): string {
    return text('zonaNoEncontrada');
  }

  actualizandoAplicacinDesDeStore(storeName: string): string {
    return format('actualizandoAplicacinDesDeStore', storeName);
  }

  anadirItemName(itemName: string): string {
    return format('anadirItemName', itemName);
  }

  cuentaExterna(provider: string): string {
    return format('cuentaExterna', provider);
  }

  detalleItemName(itemName: string): string {
    return format('detalleItemName', itemName);
  }

  eliminarRegistro(itemName: string): string {
    return format('eliminarRegistro', itemName);
  }

  operacionesVigentes(howMany: number): string {
    return format('operacionesVigentes', howMany);
  }

  tiempoConsumido(consumido: string, disponible: string): string {
    return format('tiempoConsumido', consumido, disponible);
  }

  versiones(versionFE: string, versionBE: string, entorno: string): string {
    return format('versiones', versionFE, versionBE, entorno);
  }
}

const SUPPORTED = ['es', 'de', 'en', 'fr', 'pt'] as const;

/** How the root view loads the table for a locale. */
export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED,
  /** Whether the locale's language is one of those with a catalog. */
  isSupported(locale: string): boolean {
    return (SUPPORTED as readonly string[]).includes(shortLocale(locale));
  },
  load(locale: string): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
