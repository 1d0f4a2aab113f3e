/** One member of a closed vocabulary: its enumeration's name, its member name and its index. */
export class EnumValue<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
  ) {}

  /** The enumeration's name, a dot and the member name. */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /** Members travel by their member name. */
  toJSON(): string {
    return this.name;
  }
}

type EnumOf<E extends string, N extends readonly string[]> = {
  readonly [K in N[number]]: EnumValue<E, K>;
} & { readonly values: readonly EnumValue<E, N[number]>[] };

export function defineEnum<E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): EnumOf<E, N> {
  const values = names.map((name, index) => Object.freeze(new EnumValue(enumName, name, index)));
  const members: Record<string, unknown> = Object.fromEntries(values.map((v) => [v.name, v]));
  members.values = Object.freeze(values);
  return Object.freeze(members) as EnumOf<E, N>;
}

/** The first member whose name equals the text exactly, else the fallback. */
export function str2Enum<T extends EnumValue>(
  values: readonly T[],
  text: string | null | undefined,
  fallback: T,
): T {
  const wanted = text ?? '';
  return values.find((v) => v.name === wanted) ?? fallback;
}

export const UIEmpresa = defineEnum('UIEmpresa', ['unknown', 'kivo', 'vendra']);
export type UIEmpresa = (typeof UIEmpresa.values)[number];

export const TipoTarjeta = defineEnum('TipoTarjeta', [
  'DESCONOCIDO',
  'VISA',
  'MASTERCARD',
  'PAY',
  'BIZUM',
  'PAYPAL',
]);
export type TipoTarjeta = (typeof TipoTarjeta.values)[number];

export const NotificationType = defineEnum('NotificationType', [
  'GENERICA',
  'FIN_TICKET_ORA',
  'DENUNCIA_ORA',
  'AVISO_AGENTE',
  'PROVEEDOR',
  'CONNECTOR_SII',
]);
export type NotificationType = (typeof NotificationType.values)[number];

export const Modulo = defineEnum('Modulo', ['BACKEND', 'ALL', 'APP', 'CONTROL', 'BACKOFFICE']);
export type Modulo = (typeof Modulo.values)[number];

export const OAuthProvider = defineEnum('OAuthProvider', ['google']);
export type OAuthProvider = (typeof OAuthProvider.values)[number];

export const DeviceType = defineEnum('DeviceType', ['android', 'iOS']);
export type DeviceType = (typeof DeviceType.values)[number];

export const ClavesDatosHtml = defineEnum('ClavesDatosHtml', ['INFO_TARIFA']);
export type ClavesDatosHtml = (typeof ClavesDatosHtml.values)[number];

/** Kind of alert or snack bar; its index chooses title, icon and colour. */
export const Tipo = defineEnum('Tipo', ['informacion', 'aviso', 'error', 'pregunta']);
export type Tipo = (typeof Tipo.values)[number];

/** Mode of a list-and-detail screen. */
export const DataMode = defineEnum('DataMode', ['read', 'add', 'edit']);
export type DataMode = (typeof DataMode.values)[number];

/** Kind of input formatter of a text field. */
export const InputFormaterCustomText = defineEnum('InputFormaterCustomText', [
  'digits',
  'twoDecimals',
  'alphanumeric',
  'upperCase',
  'lowerCase',
]);
export type InputFormaterCustomText = (typeof InputFormaterCustomText.values)[number];

/** How the searchable drop-down opens its list. */
export const ModePopup = defineEnum('ModePopup', ['dialog', 'modalBottomSheet', 'menu', 'bottomSheet']);
export type ModePopup = (typeof ModePopup.values)[number];

/** Names of the company and institution parameters that the back end serves. */
export const ClavesConfiguracion = defineEnum('ClavesConfiguracion', [
  'DATOS_FRONTEND',
  'EMAIL_SENDER',
  'REDSYS_GENERICO',
  'FCM_SENDER',
  'URL_SIGNALR',
  'EMAIL_SOPORTE',
  'MAPA_KML',
  'DISTINTIVO_DGT_APP',
  'DISTINTIVO_DGT_PARAMS',
  'LISTA_REGEX_MATRICULAS_APP',
  'WHATSAPP',
  'HISTORICO_DEVOLUCIONES',
  'FIREBASE_AUTH',
  'REDSYS',
  'NOTIF_MIN_FIN_TK',
  'DESCUENTO_BONOS',
  'NOTIFICAR_DENUNCIAS_PUSH',
  'JUSTIFICAR_NO_DENUNCIA',
  'URL_FICHEROS',
  'LOGO1',
  'LOGO1PRINT',
  'TEXTO_CABECERA1',
  'TEXTO_CABECERA2',
  'TEXTO_PIE1',
  'TEXTO_PIE2',
  'IMG_TXT_LEGAL',
  'AUTOSCAN',
  'REQUIERE_FIRMA',
  'GPS_POOL',
  'LISTA_REGEX_MATRICULAS',
  'PERMITIR_DESAPARCAR',
  'FORZAR_MAPA',
  'REQUERIR_IMPRESORA',
  'EXPORT_INCLUIR_ANULADAS',
  'EXPORT_REENVIO',
  'EXPORT_DIAS_RETRASO_ENVIO',
  'EXPORT_TIPO_EXPORTADOR',
  'MINUTOS_BLOQUEO_ESCANEO_MISMA_MATRICULA',
  'IDIOMA',
  'DIRECTORIO_FILES_TMP',
  'DIRECTORIO_FILES_OK',
  'MARCA_MODELO_OBLIGATORIO',
  'GOOGLE_PAY',
  'APPLE_PAY',
  'DISTINTIVO_DGT_CONTROL',
]);
export type ClavesConfiguracion = (typeof ClavesConfiguracion.values)[number];
