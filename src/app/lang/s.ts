import {
  intlMessage,
  localeNameOf,
  setDefaultLocale,
  shortLocale,
  type MessageValue,
} from '../../utilities/lang/message-lookup';
import { initializeMessages } from './generated/intl/messages-all';
import type { MessageKey, Messages } from './generated/intl/messages_es';

type PlainKey = { [K in MessageKey]: Messages[K] extends string ? K : never }[MessageKey];
type PlaceholderKey = Exclude<MessageKey, PlainKey>;
type ValuesOf<K extends PlaceholderKey> = Messages[K] extends (
  ...values: infer V extends MessageValue[]
) => string
  ? V
  : never;

function text(key: PlainKey, fallback: string): string {
  return intlMessage(fallback, key);
}

function format<K extends PlaceholderKey>(key: K, fallback: string, ...values: ValuesOf<K>): string {
  return intlMessage(fallback, key, values);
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
    return text('actualizarDatos', 'Actualiza los datos');
  }

  get actualmenteNoHayNingnaDenunciaAnulable(): string {
    return text('actualmenteNoHayNingnaDenunciaAnulable', 'Actualmente no hay ningúna denuncia anulable.');
  }

  get alias(): string {
    return text('alias', 'Alias');
  }

  get aliasObligatorio(): string {
    return text('aliasObligatorio', 'Alias obligatorio');
  }

  get aliasYaExiste(): string {
    return text('aliasYaExiste', 'El alias ya existe');
  }

  get ampliacionTique(): string {
    return text('ampliacionTique', 'Ampliación tique');
  }

  get ampliar(): string {
    return text('ampliar', 'Amplia');
  }

  get anadirDatosAdicionales(): string {
    return text('anadirDatosAdicionales', 'Añade datos adicionales');
  }

  get anadirMtodoDePago(): string {
    return text('anadirMtodoDePago', 'Añadir método de pago');
  }

  get anadirVehiculo(): string {
    return text('anadirVehiculo', 'Añadir vehículo');
  }

  get anula(): string {
    return text('anula', 'Anula');
  }

  get anulacin(): string {
    return text('anulacin', 'anulación');
  }

  get anulaciones(): string {
    return text('anulaciones', 'anulaciones');
  }

  get anularDenuncia(): string {
    return text('anularDenuncia', 'Anula denuncia');
  }

  get ao(): string {
    return text('ao', 'Año');
  }

  get aparcamientos(): string {
    return text('aparcamientos', 'Aparcamientos');
  }

  get autenticacinBiomtrica(): string {
    return text('autenticacinBiomtrica', 'Autenticación biométrica');
  }

  get autenticadoCorrectamente(): string {
    return text('autenticadoCorrectamente', 'Autenticado correctamente');
  }

  get ayuda(): string {
    return text('ayuda', 'Ayuda');
  }

  get badLocalTime(): string {
    return text(
      'badLocalTime',
      'Se ha detectado una discrepancia entre la hora local de su dispositivo y la del servidor. Esta discrepancia puede ocasionar errores temporales en la visualización. Le recomendamos ajustar la hora de su dispositivo para garantizar una sincronización adecuada con el servidor.',
    );
  }

  get cajero(): string {
    return text('cajero', 'Cajero');
  }

  get cambiaTuContrasena(): string {
    return text('cambiaTuContrasena', 'Cambia tu contraseña');
  }

  get canceladoPorElUsuario(): string {
    return text('canceladoPorElUsuario', 'Cancelado por el usuario');
  }

  get cancelar(): string {
    return text('cancelar', 'Cancela');
  }

  get cerrar(): string {
    return text('cerrar', 'Cierra');
  }

  get cerrarSesion(): string {
    return text('cerrarSesion', 'Cierra sesión');
  }

  get codAnulacion(): string {
    return text('codAnulacion', 'Cod. Anulación');
  }

  get codigoPostal(): string {
    return text('codigoPostal', 'Código postal');
  }

  get comprarUnNuevoTicket(): string {
    return text('comprarUnNuevoTicket', 'Compra un nuevo tiquet');
  }

  get condiciones(): string {
    return text('condiciones', 'Condiciones');
  }

  get condicionesDeUsoYAyuda(): string {
    return text('condicionesDeUsoYAyuda', 'Condiciones de uso y Ayuda');
  }

  get conectandoConElServidor(): string {
    return text('conectandoConElServidor', 'Conectando con el servidor');
  }

  get conexionEstablecidaCargandoDatos(): string {
    return text('conexionEstablecidaCargandoDatos', 'Conexión establecida, cargando datos...');
  }

  get configDenuncias(): string {
    return text('configDenuncias', 'Denuncias');
  }

  get configNotificacionesPorEmail(): string {
    return text('configNotificacionesPorEmail', 'Notificaciones por email');
  }

  get configNotificacionesPush(): string {
    return text('configNotificacionesPush', 'Notificaciones push');
  }

  get configScreeNotificaciones(): string {
    return text('configScreeNotificaciones', 'Notificaciones');
  }

  get configTiques(): string {
    return text('configTiques', 'Tiques');
  }

  get configuracion(): string {
    return text('configuracion', 'Configuración');
  }

  get confirmarContrasena(): string {
    return text('confirmarContrasena', 'Confirma contraseña');
  }

  get contrasena(): string {
    return text('contrasena', 'Contraseña');
  }

  get contrasenaActual(): string {
    return text('contrasenaActual', 'Contraseña actual');
  }

  get contrasenaMinimo8Caracteres(): string {
    return text('contrasenaMinimo8Caracteres', 'La contraseña debe contener 8 caracteres como mínimo.');
  }

  get contrasenaNoCoincide(): string {
    return text('contrasenaNoCoincide', 'La contraseña no coincide.');
  }

  get contrasenaRestablecida(): string {
    return text(
      'contrasenaRestablecida',
      'Tu contraseña ha sido restablecida correctamente. Ya puedes iniciar sesión con tu nueva contraseña.',
    );
  }

  get cuenta(): string {
    return text('cuenta', 'Cuenta');
  }

  get cuentaEliminada(): string {
    return text('cuentaEliminada', 'Tu cuenta de usuario ha sido eliminada');
  }

  get datosActualizados(): string {
    return text('datosActualizados', 'Los datos se han actualizado correctamente');
  }

  get debolucionAmpliacion(): string {
    return text(
      'debolucionAmpliacion',
      '\nEste tique es una ampliación. Únicamente se podrá reembolsar la porción no utilizada de la ampliación.',
    );
  }

  get desaparcar(): string {
    return text('desaparcar', 'Desaparca');
  }

  get devolucion(): string {
    return text('devolucion', 'Devolución');
  }

  get devoluciones(): string {
    return text('devoluciones', 'Devoluciones');
  }

  get diaCompleto(): string {
    return text('diaCompleto', 'Dia completo');
  }

  get direccion(): string {
    return text('direccion', 'Dirección');
  }

  get direcciones(): string {
    return text('direcciones', 'Te llevo');
  }

  get dispositivoBloqueadoPermanentemente(): string {
    return text('dispositivoBloqueadoPermanentemente', 'Dispositivo bloqueado permanentemente');
  }

  get distintivoAmbiental(): string {
    return text('distintivoAmbiental', 'Distintivo Ambiental');
  }

  get duracion(): string {
    return text('duracion', 'Duración');
  }

  get editar(): string {
    return text('editar', 'Edita');
  }

  get elAliasEsObligatorio(): string {
    return text('elAliasEsObligatorio', 'El alias es obligatorio.');
  }

  get elMunicipioEsObligatorio(): string {
    return text('elMunicipioEsObligatorio', 'El municipio es obligatorio.');
  }

  get elVehculoEsObligatorio(): string {
    return text('elVehculoEsObligatorio', 'El vehículo es obligatorio.');
  }

  get eliminar(): string {
    return text('eliminar', 'Elimina');
  }

  get eliminarCuenta(): string {
    return text('eliminarCuenta', 'Elimina tu cuenta');
  }

  get email(): string {
    return text('email', 'Correo electrónico');
  }

  get emailNoValido(): string {
    return text('emailNoValido', 'El email no es válido.');
  }

  get emailObligatorio(): string {
    return text('emailObligatorio', 'El email es obligatorio.');
  }

  get enCurso(): string {
    return text('enCurso', 'En curso');
  }

  get entraTuContrasenaActual(): string {
    return text('entraTuContrasenaActual', 'Introduce tu contraseña actual');
  }

  get errorAlConecatarConGooglemaps(): string {
    return text('errorAlConecatarConGooglemaps', 'Error al conecatar con GoogleMaps');
  }

  get errorAlGuardarSuTarjeta(): string {
    return text('errorAlGuardarSuTarjeta', 'Error al guardar tu tarjeta');
  }

  get errorDelSistema(): string {
    return text('errorDelSistema', 'Error del sistema');
  }

  get estSeguroDeFinalizarElEstacionamiento(): string {
    return text('estSeguroDeFinalizarElEstacionamiento', '¿Estás seguro/a de finalizar el estacionamiento?');
  }

  get estableceNuevaContrasena(): string {
    return text(
      'estableceNuevaContrasena',
      'Establece una nueva contraseña. Debe contener como mínimo 8 carácteres',
    );
  }

  get estamosEnMantenimento(): string {
    return text('estamosEnMantenimento', 'Estamos en mantenimento.\nInténtelo mas tarde.');
  }

  get fecha(): string {
    return text('fecha', 'Fecha');
  }

  get fechaAnulacin(): string {
    return text('fechaAnulacin', 'Fecha anulación');
  }

  get fechaCompra(): string {
    return text('fechaCompra', 'Fecha compra');
  }

  get fechaFin(): string {
    return text('fechaFin', 'Fecha fin');
  }

  get fechaInfraccin(): string {
    return text('fechaInfraccin', 'Fecha infracción');
  }

  get fechaInicio(): string {
    return text('fechaInicio', 'Fecha inicio');
  }

  get fechaLimiteAnul(): string {
    return text('fechaLimiteAnul', 'Fecha límite anul.');
  }

  get festivo(): string {
    return text('festivo', 'Festivo');
  }

  get finEstacionamiento(): string {
    return text('finEstacionamiento', 'Fin estacionamiento');
  }

  get formaDePago(): string {
    return text('formaDePago', 'Forma de pago');
  }

  get formasDePago(): string {
    return text('formasDePago', 'Formas de pago');
  }

  get general(): string {
    return text('general', 'General');
  }

  get guardar(): string {
    return text('guardar', 'Guarda');
  }

  get hayFestivo(): string {
    return text('hayFestivo', 'Hay festivo antes del inicio del tique. ¿Quieres continuar igualmente?');
  }

  get historial(): string {
    return text('historial', 'Historial');
  }

  get identificador(): string {
    return text('identificador', 'Identificador');
  }

  get idioma(): string {
    return text('idioma', 'Idioma');
  }

  get idiomaEstablecido(): string {
    return text('idiomaEstablecido', 'Idioma establecido');
  }

  get importe(): string {
    return text('importe', 'Importe');
  }

  get importeDev(): string {
    return text('importeDev', 'Importe dev.');
  }

  get importeTotal(): string {
    return text('importeTotal', 'Importe total');
  }

  get imposibleObtenerLosLmitesDelMunicipio(): string {
    return text('imposibleObtenerLosLmitesDelMunicipio', 'Imposible obtener los límites del municipio');
  }

  get infoMatriculasEspanolas(): string {
    return text(
      'infoMatriculasEspanolas',
      'Las matrículas españolas actuales tienen cuatro cifras seguidas de tres letras, por ejemplo 1234BCD. Solo se usan consonantes: ni vocales ni las letras Ñ y Q.\n\nLas matrículas provinciales anteriores empiezan por las letras de la provincia, seguidas de cuatro cifras y de una o dos letras, por ejemplo M1234AB.\n\nLos ciclomotores llevan una C delante de cuatro cifras y tres letras, por ejemplo C1234BCD.\n\nEscribe la matrícula tal como aparece en el vehículo, sin espacios ni guiones: al guardarla se quitan igualmente.',
    );
  }

  get infoRecuperacionContrasena(): string {
    return text(
      'infoRecuperacionContrasena',
      'Por favor, entra el correo electrónico con el que te registraste. En ese correo recibirás la información de recuperación de la contraseña:',
    );
  }

  get infraccion(): string {
    return text('infraccion', 'Infracción');
  }

  get iniciarCon(): string {
    return text('iniciarCon', 'Inicia con:');
  }

  get iniciarConBiomtricos(): string {
    return text('iniciarConBiomtricos', 'Biométrico');
  }

  get iniciarSesion(): string {
    return text('iniciarSesion', 'Inicia sesión');
  }

  get laContraseaNoSVlida(): string {
    return text('laContraseaNoSVlida', 'La contraseña no és válida.');
  }

  get laFormaDePagoEsObligatoria(): string {
    return text('laFormaDePagoEsObligatoria', 'La forma de pago es obligatoria.');
  }

  get laZonaEsObligatoria(): string {
    return text('laZonaEsObligatoria', 'La zona es obligatoria.');
  }

  get leido(): string {
    return text('leido', 'Leído');
  }

  get limiteDeIntentosAlcanzados(): string {
    return text('limiteDeIntentosAlcanzados', 'Límite de intentos alcanzado');
  }

  get manana(): string {
    return text('manana', 'Mañana');
  }

  get mapa(): string {
    return text('mapa', 'Mapa');
  }

  get marca(): string {
    return text('marca', 'Marca');
  }

  get matricula(): string {
    return text('matricula', 'Matricula');
  }

  get matriculaNoEs(): string {
    return text(
      'matriculaNoEs',
      'Esta matrícula no es española o no está introducida con el formato correcto. Poner una matrícula española con el formato incorrecto puede derivar en denuncia.\n\n¿Quieres continuar?',
    );
  }

  get matriculaObligatoria(): string {
    return text('matriculaObligatoria', 'La matrícula es obligatoria');
  }

  get mes(): string {
    return text('mes', 'Mes');
  }

  get mincompra(): string {
    return text('mincompra', 'Min.Compra');
  }

  get mindevolucion(): string {
    return text('mindevolucion', 'Min.devolución');
  }

  get modelo(): string {
    return text('modelo', 'Modelo');
  }

  get mostrarDatosAdicionales(): string {
    return text('mostrarDatosAdicionales', 'Muestra datos adicionales');
  }

  get nif(): string {
    return text('nif', 'NIF');
  }

  get noHayBiomtricosDetectados(): string {
    return text('noHayBiomtricosDetectados', 'No hay biométricos detectados');
  }

  get noHayElementos(): string {
    return text('noHayElementos', 'No hay elementos.');
  }

  get noHayMunicipiosDisponibles(): string {
    return text(
      'noHayMunicipiosDisponibles',
      'No hay municipios disponibles. No se puede comprar un nuevo tique.',
    );
  }

  get noHayNingnTicketActualmenteActivo(): string {
    return text('noHayNingnTicketActualmenteActivo', 'No hay ningún tique actualmente activo.');
  }

  get noHayTarifaActiva(): string {
    return text('noHayTarifaActiva', 'No hay tarifa activa');
  }

  get noReconocido(): string {
    return text('noReconocido', 'No reconocido');
  }

  get noSeHaEstablecidoUnPin(): string {
    return text('noSeHaEstablecidoUnPin', 'No se ha establecido un PIN');
  }

  get noSeHaPodidoExportar(): string {
    return text('noSeHaPodidoExportar', 'No se ha podido exportar.');
  }

  get noSePudoIniciarSesionConGoogle(): string {
    return text('noSePudoIniciarSesionConGoogle', 'No se pudo iniciar sesión con Google');
  }

  get nombreYApellidos(): string {
    return text('nombreYApellidos', 'Nombre y Apellidos');
  }

  get notificacin(): string {
    return text('notificacin', 'Notificación');
  }

  get notificaciones(): string {
    return text('notificaciones', 'Notificaciones');
  }

  get nuevaContrasena(): string {
    return text('nuevaContrasena', 'Nueva contraseña');
  }

  get nuevaContrasenaAplicacion(): string {
    return text(
      'nuevaContrasenaAplicacion',
      'Crea tu nueva contraseña para que puedas acceder a la aplicación:',
    );
  }

  get nuevaCuenta(): string {
    return text('nuevaCuenta', '¡Crea una nueva cuenta!');
  }

  get nuevoTique(): string {
    return text('nuevoTique', 'Nuevo tique');
  }

  get numDenuncia(): string {
    return text('numDenuncia', 'Num. Denuncia');
  }

  get numTique(): string {
    return text('numTique', 'Num. tique');
  }

  get obteniendoParametrosGenerales(): string {
    return text('obteniendoParametrosGenerales', 'Obteniendo parametros generales');
  }

  get ocultarDatosAdicionales(): string {
    return text('ocultarDatosAdicionales', 'Oculta datos adicionales');
  }

  get ok(): string {
    return text('ok', 'Ok');
  }

  get personalizacion(): string {
    return text('personalizacion', 'Personalización');
  }

  get poblacion(): string {
    return text('poblacion', 'Población');
  }

  get porLeer(): string {
    return text('porLeer', 'Por leer');
  }

  get posicinNoDetectada(): string {
    return text('posicinNoDetectada', 'Posición no detectada');
  }

  get preguntaCerrarSesion(): string {
    return text('preguntaCerrarSesion', '¿Estás seguro/a que quieres cerrar la sesión?');
  }

  get provincia(): string {
    return text('provincia', 'Provincia');
  }

  get quiereUsarAccesoBiometrico(): string {
    return text(
      'quiereUsarAccesoBiometrico',
      '¿Quires que se te solicite la comprobación biométrica cada vez que inicies la aplicación?',
    );
  }

  get recuperaTuContrasena(): string {
    return text('recuperaTuContrasena', 'Recupera tu contraseña');
  }

  get referencia(): string {
    return text('referencia', 'Referencia');
  }

  get referenciaCompra(): string {
    return text('referenciaCompra', 'Ref. compra');
  }

  get registrarse(): string {
    return text('registrarse', 'Regístrate');
  }

  get registro(): string {
    return text('registro', 'Registro');
  }

  get registroEliminado(): string {
    return text('registroEliminado', 'Registro eliminado');
  }

  get regresar(): string {
    return text('regresar', 'Regresa');
  }

  get restablecerContrasena(): string {
    return text('restablecerContrasena', 'Restablece la contraseña');
  }

  get revisandoAcceso(): string {
    return text('revisandoAcceso', 'Revisando acceso');
  }

  get seDebeSeleccionarUnTiempoMayorA0(): string {
    return text('seDebeSeleccionarUnTiempoMayorA0', 'Debes seleccionar un tiempo mayor a 0.');
  }

  get seguridad(): string {
    return text('seguridad', 'Seguridad');
  }

  get seguroEliminarCuenta(): string {
    return text(
      'seguroEliminarCuenta',
      '¿Estás seguro/a que quieres eliminar tu cuenta? Esta acción es irreversible.',
    );
  }

  get seleccionaTarjetaAnulacion(): string {
    return text(
      'seleccionaTarjetaAnulacion',
      'Selecciona la tarjeta con la que deseas efectuar la anulación de la denuncia:',
    );
  }

  get seleccionar(): string {
    return text('seleccionar', 'Seleccionar');
  }

  get semana(): string {
    return text('semana', 'Semana');
  }

  get sesion(): string {
    return text('sesion', 'Sesión');
  }

  get sinServiciosActivos(): string {
    return text('sinServiciosActivos', 'No tienes operaciones vigentes.');
  }

  get suTarjetaSeHaAadidoCorrectamente(): string {
    return text('suTarjetaSeHaAadidoCorrectamente', 'Tu tarjeta se ha añadido correctamente');
  }

  get tarde(): string {
    return text('tarde', 'Tarde');
  }

  get tarifa(): string {
    return text('tarifa', 'Tarifa');
  }

  get tarjeta(): string {
    return text('tarjeta', 'tarjeta');
  }

  get tarjetas(): string {
    return text('tarjetas', 'Tarjetas');
  }

  get telefono(): string {
    return text('telefono', 'Telefono');
  }

  get tiempoRestante(): string {
    return text('tiempoRestante', 'Tiempo restante');
  }

  get tipo(): string {
    return text('tipo', 'Tipo');
  }

  get tique(): string {
    return text('tique', 'tique');
  }

  get tiquets(): string {
    return text('tiquets', 'tiques');
  }

  get tramoHorario(): string {
    return text('tramoHorario', 'Tramo horario');
  }

  get vehiculo(): string {
    return text('vehiculo', 'Vehículo');
  }

  get vehiculos(): string {
    return text('vehiculos', 'Vehículos');
  }

  get verHistorialDeAnulaciones(): string {
    return text('verHistorialDeAnulaciones', 'Ve el historial de anulaciones');
  }

  get verHistorialDeTickets(): string {
    return text('verHistorialDeTickets', 'Ve el historial de tiques');
  }

  get volver(): string {
    return text('volver', 'Vuelve');
  }

  get volverALogin(): string {
    return text('volverALogin', 'Vuelve a inicio de sesión');
  }

  get zona(): string {
    return text('zona', 'Zona');
  }

  get zonaNoEncontrada(): string {
    return text('zonaNoEncontrada', 'Zona no encontrada');
  }

  actualizandoAplicacinDesDeStore(storeName: string): string {
    return format(
      'actualizandoAplicacinDesDeStore',
      `Actualizando aplicación des de ${storeName}`,
      storeName,
    );
  }

  anadirItemName(itemName: string): string {
    return format('anadirItemName', `Añade ${itemName}`, itemName);
  }

  cuentaExterna(provider: string): string {
    return format('cuentaExterna', `Cuenta ${provider}`, provider);
  }

  detalleItemName(itemName: string): string {
    return format('detalleItemName', `Detalle ${itemName}`, itemName);
  }

  eliminarRegistro(itemName: string): string {
    return format(
      'eliminarRegistro',
      `Este ${itemName} se eliminará de forma permanente\n ¿Estás seguro/a que quieres continuar?`,
      itemName,
    );
  }

  operacionesVigentes(howMany: number): string {
    return format('operacionesVigentes', `Operaciones vigentes: ${howMany}`, howMany);
  }

  tiempoConsumido(consumido: string, disponible: string): string {
    return format(
      'tiempoConsumido',
      `Tiempo consumido ${consumido} para esta matrícula y zona. Disponible: ${disponible}`,
      consumido,
      disponible,
    );
  }

  versiones(versionFE: string, versionBE: string, entorno: string): string {
    return format(
      'versiones',
      `Versión FE: ${versionFE} | Versión BE: ${versionBE} | Entorno: ${entorno}`,
      versionFE,
      versionBE,
      entorno,
    );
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
