/*
 * Guards the five message catalogs against drift: missing or extra keys, changed order, texts
 * turned into functions or the reverse, and altered wording. The fixed key list is the reference
 * for structure, while tables of expected texts pin the wording. Two helpers read the catalogs,
 * one for plain texts and one for messages that take values, and both work on the catalog objects
 * directly, so no language has to be loaded. Expected texts are listed in the order of `LANGS`,
 * which every table relies on.
 */
import { describe, expect, it } from 'vitest';
import type { MessageLookup } from '@/utilities/lang/message-lookup';
import { messages_de } from './messages_de';
import { messages_en } from './messages_en';
import { messages_es } from './messages_es';
import { messages_fr } from './messages_fr';
import { messages_pt } from './messages_pt';

// Every key of the catalogs, in catalog order.
const KEYS = `
  NuevoTicket aceptar actualizandoAplicacinDesDeStore actualizarDatos
  actualmenteNoHayNingnaDenunciaAnulable alias aliasObligatorio aliasYaExiste ampliacionTique ampliar
  anadirDatosAdicionales anadirItemName anadirMtodoDePago anadirVehiculo anula anulacin
  anulacionSinConfirmar anulaciones anularDenuncia ao aparcamientos autenticacinBiomtrica autenticadoCorrectamente aviso avisoPopUp
  ayuda badLocalTime cajero cambiaTuContrasena canceladoPorElUsuario cancelar cerrar cerrarSesion
  codAnulacion codigoPostal compra compraSinConfirmar comprarUnNuevoTicket comprobanteDeDevolucion condiciones
  condicionesDeUsoYAyuda conectandoConElServidor conexionEstablecidaCargandoDatos configDenuncias
  configNotificacionesPorEmail configNotificacionesPush configScreeNotificaciones configTiques
  configuracion confirmacin confirmarContrasena contrasena contrasenaActual
  contrasenaMinimo8Caracteres contrasenaNoCoincide contrasenaRestablecida cookies1 cookies2 cookies3
  cookies4 cookies5 cuenta cuentaEliminada cuentaExterna datosActualizados debeEntrarUnCorreoValido
  debeSeleccionarUnaInstitucionOUnaZona debolucionAmpliacion desaparcar detalleItemName devolucion
  devoluciones diaCompleto direccion direcciones disponibleEn dispositivoBloqueadoPermanentemente
  distintivoAmbiental duracion editar elAliasEsObligatorio elMunicipioEsObligatorio
  elVehculoEsObligatorio eliminar eliminarCuenta eliminarRegistro email emailNoValido
  emailObligatorio enCurso entraTuContrasenaActual error errorAlConecatarConGooglemaps
  errorAlGuardarSuTarjeta errorDelSistema estSeguroDeFinalizarElEstacionamiento
  estableceNuevaContrasena estamosEnMantenimento fecha fechaAnulacin fechaCompra fechaFin
  fechaInfraccin fechaInicio fechaLimiteAnul festivo finEstacionamiento finalEstacionamientoOra
  formaDePago formasDePago general guardar hayFestivo historial horaFinalDelEstacionamientoORA
  identificador idioma idiomaEstablecido importe importeDev importeTotal
  imposibleObtenerLaPosicinDelUsuario imposibleObtenerLosLmitesDelMunicipio infoMatriculasEspanolas
  infoRecuperacionContrasena infraccion infromacion iniciarCon iniciarConBiomtricos iniciarSesion
  laContraseaNoSVlida laFormaDePagoEsObligatoria laZonaEsObligatoria leido limiteDeIntentosAlcanzados
  manana mapa marca matricula matriculaNoEs matriculaObligatoria mes mincompra mindevolucion modelo
  monederoVirtual mostrarDatosAdicionales nif noHayBiomtricosDetectados noHayElementos
  noHayMunicipiosDisponibles noHayNingnTicketActualmenteActivo noHayNotificaciones noHayTarifaActiva
  noReconocido noSeHaEstablecidoUnPin noSeHaPodidoExportar noSePudoIniciarSesionConGoogle
  noSePuedeLanzarEstaUrl nombreYApellidos notificacin notificaciones nuevaContrasena
  nuevaContrasenaAplicacion nuevaCuenta nuevoTique numDenuncia numTique obteniendoParametrosGenerales
  ocultarDatosAdicionales ok operacionesVigentes paginaNoCargada parking permisosDeLocalizacinDenegados
  permisosDeLocalizacinDesactivados personalizacion poblacion polticaDeCookies porLeer
  posicinNoDetectada preguntaCerrarSesion privacidad provincia proximamente prximamente
  quiereUsarAccesoBiometrico recuperaTuContrasena referencia referenciaCompra registrarse registro
  registroEliminado regresar reintentar restablecerContrasena revisandoAcceso rotacion
  seDebeSeleccionarUnTiempoMayorA0 seguridad seguro seguroEliminarCuenta seleccionaTarjetaAnulacion
  seleccionar seleccionarZona semana serviciosDeLocalizacinDesactivados sesion sesionCaducada sinServiciosActivos
  solicitarEnlaceDeRecuperacion suTarjetaSeHaAadidoCorrectamente tarde tarifa tarjeta tarjetas
  telefono tema tiempoConsumido tiempoRestante tipo tique tiquets tituloDevolucionItem
  tituloHistorialAnulacion totalImporteTotal tramoHorario
  utilizamosCookiesParaMejorarTuExperienciaEnNuestraAplicacinAl vehiculo vehiculos
  verHistorialDeAnulaciones verHistorialDeTickets versionIncompatible versiones volver volverALogin
  zona zonaNoEncontrada
`
  .trim()
  .split(/\s+/);

/**
 * The messages that are functions rather than strings. The list is compared in catalog order, so a
 * new entry belongs at its sorted place, not at the end.
 */
const PLACEHOLDER_KEYS = [
  'actualizandoAplicacinDesDeStore',
  'anadirItemName',
  'cuentaExterna',
  'detalleItemName',
  'eliminarRegistro',
  'horaFinalDelEstacionamientoORA',
  'operacionesVigentes',
  'tiempoConsumido',
  'tituloDevolucionItem',
  'tituloHistorialAnulacion',
  'totalImporteTotal',
  'versiones',
];

type Lang = 'es' | 'en' | 'fr' | 'pt' | 'de';
/**
 * The `Record` type makes the compiler demand a catalog for each language in `Lang`. The order of
 * the entries matters too, since `LANGS` is taken from it.
 */
const CATALOGS: Record<Lang, MessageLookup> = {
  es: messages_es,
  en: messages_en,
  fr: messages_fr,
  pt: messages_pt,
  de: messages_de,
};
/**
 * String keys keep their insertion order, so this is es, en, fr, pt, de. Reordering the catalogs
 * above would shift the columns of every table of texts below. The cast is needed because
 * `Object.keys` is typed as plain strings.
 */
const LANGS = Object.keys(CATALOGS) as Lang[];

/**
 * Answers undefined both for a key the catalog lacks and for a message that takes values, so
 * callers that compare two results must rule out undefined first.
 */
function plain(lang: Lang, key: string): string | undefined {
  const message = CATALOGS[lang].messages[key];
  return typeof message === 'string' ? message : undefined;
}

/**
 * Throws instead of returning undefined, so a message that has lost its placeholders fails with
 * its own name: `call('es', 'ok')` reports "es.ok takes no values". A missing key ends the same
 * way.
 */
function call(lang: Lang, key: string, ...values: (string | number)[]): string {
  const message = CATALOGS[lang].messages[key];
  if (typeof message !== 'function') throw new Error(`${lang}.${key} takes no values`);
  return (message as (...v: (string | number)[]) => string)(...values);
}

/**
 * Compares by UTF-16 code unit, where capitals come before small letters; a language-aware
 * comparison would give another order. So `NuevoTicket` comes first of all, and
 * `anulacionSinConfirmar` precedes `anulaciones`, because S is 83 and e is 101.
 */
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('catalog structure', () => {
  // French holds one key fewer because it has no `tiquets`.
  it.each([
    ['es', 238],
    ['en', 238],
    ['fr', 237],
    ['pt', 238],
    ['de', 238],
  ] as const)('%s is named after its language and holds %i keys', (lang, count) => {
    expect(CATALOGS[lang].localeName).toBe(lang);
    expect(Object.keys(CATALOGS[lang].messages)).toHaveLength(count);
  });

  it('lists the keys in ascending order of character codes, the same in every catalog', () => {
    // The count also shows that the list was split cleanly: without the trim, the line breaks at
    // both ends would add two empty strings and make 240.
    expect(KEYS).toHaveLength(238);
    // The sort works in place, so it is given a copy; sorting `KEYS` itself would compare the
    // array with itself and pass whatever the order.
    expect([...KEYS].sort(byCharCode)).toEqual(KEYS);
    expect(KEYS[0]).toBe('NuevoTicket');
    expect(KEYS.at(-1)).toBe('zonaNoEncontrada');
    for (const lang of LANGS) {
      // The French gap is spelled out here, so any other missing key, or a `tiquets` added to
      // French, fails the test.
      const expected = lang === 'fr' ? KEYS.filter((k) => k !== 'tiquets') : KEYS;
      // Array equality respects position, so this checks the order in which the catalog declares
      // its keys as well as their names.
      expect(Object.keys(CATALOGS[lang].messages), lang).toEqual(expected);
    }
  });

  it('holds the same twelve placeholder messages in every catalog, and plain texts elsewhere', () => {
    for (const lang of LANGS) {
      const messages = CATALOGS[lang].messages;
      const functions = Object.keys(messages).filter((k) => typeof messages[k] === 'function');
      // Checks both directions at once: a placeholder message turned into a string and a plain
      // text turned into a function each change this list.
      expect(functions, lang).toEqual(PLACEHOLDER_KEYS);
      for (const key of Object.keys(messages)) {
        if (functions.includes(key)) continue;
        const text = plain(lang, key);
        // Rejects an empty text as well as a missing one; the second argument names the language
        // and key in the failure, which the loop would otherwise hide.
        expect(text, `${lang}.${key}`).toBeTruthy();
        // Catches a template mark left in a plain text, such as `{0}` or the opening of a template
        // expression, which would be shown to the user as it stands.
        expect(text, `${lang}.${key}`).not.toMatch(/\{\d\}|\$\{/);
      }
    }
  });

  it('holds none of the library keys that always show the library text', () => {
    for (const lang of LANGS) {
      for (const key of ['confirmacion', 'alerta', 'informacion', 'noSeHaPodidoAbrirUrl']) {
        // An entry here would suggest that the catalog decides the text of these keys, which the
        // library supplies itself. Only the catalog's own properties count.
        expect(Object.hasOwn(CATALOGS[lang].messages, key), `${lang}.${key}`).toBe(false);
      }
    }
  });

  it('keeps near-twins apart', () => {
    // Keys that differ by a capital, a letter or an ending are separate entries with separate
    // texts, so merging two of them would change what some screen shows: "Nuevo Tique" against
    // "Nuevo tique", for example.
    expect([plain('es', 'NuevoTicket'), plain('es', 'nuevoTique')]).toEqual(['Nuevo Tique', 'Nuevo tique']);
    expect([plain('es', 'proximamente'), plain('es', 'prximamente')]).toEqual([
      'Proximamente',
      'Próximamente',
    ]);
    expect([plain('es', 'tique'), plain('es', 'tiquets')]).toEqual(['tique', 'tiques']);
    // Keys are case-sensitive: only the form with a capital N exists, and a lookup with a small
    // one would find nothing.
    expect(Object.hasOwn(messages_es.messages, 'nuevoTicket')).toBe(false);
  });
});

describe('texts fixed in every language', () => {
  // key, then es, en, fr, pt, de; undefined = no entry
  it.each([
    [
      'permisosDeLocalizacinDesactivados',
      'Permisos de localización desactivados.',
      'Location permissions deactivated.',
      'Autorisations de localisation désactivées.',
      'Permissões de localização desativadas.',
      'Ortungsdienste deaktiviert.',
    ],
    [
      'permisosDeLocalizacinDenegados',
      'Permisos de localización denegados',
      'Location permissions denied',
      'Autorisations de localisation refusées',
      'Permissões de localização negadas',
      'Ortungsberechtigungen verweigert',
    ],
    ['error', 'Error', 'Error', 'Erreur', 'Erro', 'Fehler'],
    [
      'compraSinConfirmar',
      'No se ha podido confirmar la compra: puede que se haya realizado. Comprueba tus tiques en curso.',
      'The purchase could not be confirmed: it may have gone through. Please check your ongoing tickets.',
      "L'achat n'a pas pu être confirmé : il a peut-être été effectué. Vérifiez vos billets en cours.",
      'Não foi possível confirmar a compra: ela pode ter sido realizada. Verifique os seus bilhetes em curso.',
      'Der Kauf konnte nicht bestätigt werden: Er ist möglicherweise erfolgt. Bitte prüfen Sie Ihre laufenden Tickets.',
    ],
    [
      'anulacionSinConfirmar',
      'No se ha podido confirmar la anulación: puede que se haya realizado. Comprueba el historial de anulaciones.',
      'The cancellation could not be confirmed: it may have gone through. Please check your cancellation history.',
      "L'annulation n'a pas pu être confirmée : elle a peut-être été effectuée. Vérifiez l'historique des annulations.",
      'Não foi possível confirmar a anulação: ela pode ter sido realizada. Verifique o histórico de anulações.',
      'Die Stornierung konnte nicht bestätigt werden: Sie ist möglicherweise erfolgt. Bitte prüfen Sie Ihren Stornierungsverlauf.',
    ],
    [
      'sesionCaducada',
      'Tu sesión ha caducado. Vuelve a iniciar sesión.',
      'Your session has expired. Please log in again.',
      'Votre session a expiré. Veuillez vous reconnecter.',
      'Sua sessão expirou. Você precisa entrar novamente.',
      'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    ],
    ['ok', 'Ok', 'Ok', 'Ok', 'Ok', 'Ok'],
    ['cancelar', 'Cancela', 'Cancel', 'Annuler', 'Cancelar', 'Abbrechen'],
    [
      'imposibleObtenerLaPosicinDelUsuario',
      'Imposible obtener tu posición',
      'Unable to obtain your position',
      "Impossible d'obtenir votre position",
      'Impossível obter sua posição',
      'Position des Benutzers kann nicht abgerufen werden',
    ],
    [
      'serviciosDeLocalizacinDesactivados',
      'Servicios de localización desactivados.',
      'Location services deactivated.',
      'Services de localisation désactivés.',
      'Serviços de localização desativados.',
      'Ortungsdienste deaktiviert.',
    ],
    ['proximamente', 'Proximamente', 'Coming soon', 'Prochainement', 'Em breve', 'Demnächst'],
    ['tiquets', 'tiques', 'tickets', undefined, 'bilhetes', 'Tickets'],
    ['tique', 'tique', 'ticket', 'billet', 'bilhete', 'Ticket'],
    ['configTiques', 'Tiques', 'Tickets', 'Billets', 'Bilhetes', 'Tickets'],
    [
      'obteniendoParametrosGenerales',
      'Obteniendo parametros generales',
      'Obteniendo parametros generales',
      'Obteniendo parametros generales',
      'Obteniendo parametros generales',
      'Obteniendo parametros generales',
    ],
    [
      'estamosEnMantenimento',
      'Estamos en mantenimento.\nInténtelo mas tarde.',
      'We are undergoing maintenance.\nPlease try again later.',
      'Nous sommes en maintenance.\nVeuillez réessayer plus tard.',
      'Estamos em manutenção.\nTente novamente mais tarde.',
      'Wir sind in Wartung.\nBitte versuchen Sie es später erneut.',
    ],
    [
      'debolucionAmpliacion',
      '\nEste tique es una ampliación. Únicamente se podrá reembolsar la porción no utilizada de la ampliación.',
      '\nThis ticket is an extension. Only the unused portion of the extension will be refunded.',
      "\nCe billet est une extension. Seule la partie non utilisée de l'extension sera remboursée.",
      '\nEste bilhete é uma extensão. Apenas a porção não utilizada da extensão será reembolsada.',
      '\nDieses Ticket ist eine Erweiterung. Es kann nur der ungenutzte Teil der Erweiterung erstattet werden.',
    ],
  ])('%s', (key, ...texts) => {
    // Collects the five texts in the order of `LANGS`, so one comparison covers the whole row. For
    // French `tiquets` the helper gives undefined, which matches the undefined written in that
    // row.
    expect(LANGS.map((lang) => plain(lang, key))).toEqual(texts);
  });

  // Works in both directions: a translation that falls back to the Spanish text fails, and so does
  // a listed key that gets a translation of its own. Either change means updating the lists.
  it('keeps the Spanish text exactly where the other languages share it', () => {
    const shared = [
      'alias',
      'cookies1',
      'cookies2',
      'cookies3',
      'cookies4',
      'cookies5',
      'disponibleEn',
      'nif',
      'obteniendoParametrosGenerales',
      'ok',
      'polticaDeCookies',
      'utilizamosCookiesParaMejorarTuExperienciaEnNuestraAplicacinAl',
    ];
    // French and German share exactly the twelve common keys. English adds three words spelled
    // alike, which makes 15, and Portuguese adds eighteen, which makes 30.
    const expected: Record<Exclude<Lang, 'es'>, string[]> = {
      en: [...shared, 'error', 'general', 'parking'],
      fr: shared,
      de: shared,
      pt: [
        ...shared,
        'aviso',
        'codigoPostal',
        'compra',
        'diaCompleto',
        'dispositivoBloqueadoPermanentemente',
        'distintivoAmbiental',
        'identificador',
        'idioma',
        'mapa',
        'marca',
        'modelo',
        'registro',
        'semana',
        'tarde',
        'tarifa',
        'tema',
        'tipo',
        'zona',
      ],
    };
    for (const lang of ['en', 'fr', 'pt', 'de'] as const) {
      const same = KEYS.filter((key) => {
        const text = plain(lang, key);
        // Without the check for undefined, the twelve placeholder messages would count as shared,
        // because the helper answers undefined for them in both languages.
        return text !== undefined && text === plain('es', key);
      });
      // `same` comes out in catalog order while the lists above append their extras, so these are
      // sorted to match. The copy matters, because French and German use the very same `shared`
      // array.
      expect(same, lang).toEqual([...expected[lang]].sort(byCharCode));
    }
    // Both keys are in `shared`, so this equality in Spanish carries over to the other four
    // languages.
    expect(plain('es', 'utilizamosCookiesParaMejorarTuExperienciaEnNuestraAplicacinAl')).toBe(
      plain('es', 'cookies1'),
    );
  });

  it('writes the plate rules in four paragraphs and the plate warning in two, in every language', () => {
    for (const lang of LANGS) {
      // Four paragraphs mean three blank-line breaks, so a translator's extra or lost break shows
      // up here. The optional chaining lets a missing text fail the length check under its
      // language's name instead of throwing.
      expect(plain(lang, 'infoMatriculasEspanolas')?.split('\n\n'), lang).toHaveLength(4);
      expect(plain(lang, 'matriculaNoEs')?.split('\n\n'), lang).toHaveLength(2);
    }
  });
});

// Each row holds the key, the values passed and the five results. Letters as values make their
// positions visible, including where word order differs: German puts the value first in "A
// hinzufügen". Zero must be printed rather than treated as absent, and 12345 must come out without
// a thousands separator.
describe('placeholder messages', () => {
  // The templates with the values A, B and C in place.
  it.each([
    ['anadirItemName', ['A'], ['Añade A', 'Add A', 'Ajouter A', 'Adicionar A', 'A hinzufügen']],
    [
      'cuentaExterna',
      ['Google'],
      ['Cuenta Google', 'Google Account', 'Compte Google', 'Conta Google', 'Google Konto'],
    ],
    [
      'detalleItemName',
      ['ticket'],
      ['Detalle ticket', 'ticket Detail', 'Détail de ticket', 'Detalhe ticket', 'ticket Detail'],
    ],
    [
      'eliminarRegistro',
      ['A'],
      [
        'Este A se eliminará de forma permanente\n ¿Estás seguro/a que quieres continuar?',
        'This A will be permanently deleted\n Are you sure you want to continue?',
        'Cet A sera définitivement supprimé\n Êtes-vous sûr de vouloir continuer ?',
        'Este A será excluído permanentemente\n Tem certeza de que deseja continuar?',
        'Dieser A wird dauerhaft gelöscht.\nMöchten Sie fortfahren?',
      ],
    ],
    [
      'horaFinalDelEstacionamientoORA',
      ['A', 'B'],
      [
        'Hora final del estacionamiento del vehículo A es a las B',
        'The end time of the A parking session is at B',
        "L'heure de fin de la session de stationnement de A est à B",
        'O estacionamento do veículo A termina às B',
        'Die Parkzeit für das Fahrzeug A endet um B',
      ],
    ],
    [
      'operacionesVigentes',
      [0],
      [
        'Operaciones vigentes: 0',
        'Ongoing operations: 0',
        'Opérations en cours : 0',
        'Operações em andamento: 0',
        'Aktive Operationen: 0',
      ],
    ],
    [
      'operacionesVigentes',
      [12345],
      [
        'Operaciones vigentes: 12345',
        'Ongoing operations: 12345',
        'Opérations en cours : 12345',
        'Operações em andamento: 12345',
        'Aktive Operationen: 12345',
      ],
    ],
    [
      'tiempoConsumido',
      ['1 h.', '30 min.'],
      [
        'Tiempo consumido 1 h. para esta matrícula y zona. Disponible: 30 min.',
        'Time consumed 1 h. for this license plate and zone. Available: 30 min.',
        "Temps écoulé 1 h. pour cette plaque d'immatriculation et cette zone. Disponible : 30 min.",
        'Tempo consumido 1 h. para esta placa e zona. Disponível: 30 min.',
        'Verstrichene Zeit 1 h. für dieses Kennzeichen und diese Zone. Verbleibende Zeit: 30 min.',
      ],
    ],
    [
      'tituloDevolucionItem',
      ['A', 'B'],
      [
        'A\nMatrícula: B',
        'A\nLicense Plate: B',
        'A\nImmatriculation : B',
        'A\nPlaca: B',
        'A\nKennzeichen: B',
      ],
    ],
    [
      'tituloHistorialAnulacion',
      ['A', 'B'],
      [
        'A\nMatrícula: B',
        'A\nLicense Plate: B',
        'A\nImmatriculation : B',
        'A\nPlaca: B',
        'A\nKennzeichen: B',
      ],
    ],
    ['totalImporteTotal', ['A'], ['Importe: A', 'Amount: A', 'Montant : A', 'Valor: A', 'Betrag: A']],
  ] as const)('%s with %j', (key, values, texts) => {
    // Values are passed by position, so a catalog that swapped the two in `tiempoConsumido` would
    // show the time used as the time available and fail here.
    expect(LANGS.map((lang) => call(lang, key, ...values))).toEqual(texts);
  });

  it('keeps the Spanish template of the update and version texts in every language', () => {
    for (const lang of LANGS) {
      expect(call(lang, 'actualizandoAplicacinDesDeStore', 'Play Store')).toBe(
        'Actualizando aplicación des de Play Store',
      );
      // The three values are the front-end version, the back-end version and the environment, in
      // that order; the different sample values expose any swap.
      expect(call(lang, 'versiones', '1.2.0', '3.4.5', 'PRE')).toBe(
        'Versión FE: 1.2.0 | Versión BE: 3.4.5 | Entorno: PRE',
      );
    }
  });
});
