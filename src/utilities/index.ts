export { Resultado } from './result/resultado';
export { catchError, MSG_COMMUNICATION, MSG_INTERNAL } from './result/catch-error';
export { printDebug, printError, maskSecrets, textOf } from './result/log';
export { Constantes, type InputBorderStyle } from './constantes';
export { Cubit, type StateListener } from './state/cubit';
export { ValueObject, valueEquals, propsEqual, type Equatable } from './state/equality';
export { useCubitState, useCubitListener } from './state/hooks';
export {
  type KeyValueStore,
  chooseSettingsStore,
  setDefaultSettingsStore,
  settingsStore,
} from './platform/settings-store';
export { type IConfiguration, ConfigurationService } from './settings/configuration';
export { env, kivoLoadEnv, EnvError, ENV_FILE } from './settings/env';
export * from './util/enums';
export { Language } from './util/language';
export { DistintivoAmbiental, Etiquetas } from './util/distintivos';
export { Utility } from './util/utility';
export { createHttpClient } from './http/client';
export { serializeQuery, type QueryValue } from './http/query';
export { type JsonObject, type FromJson, isJsonObject, asJsonObject, convertirLista } from './http/json';
export {
  RequestFilter,
  RequestList,
  ResponseList,
  ClaveValor,
  type IGenericT,
  type RequestListChanges,
} from './http/paging';
export {
  GenericCRUDService,
  type IGenericCRUD,
  type IDataListCRUD,
  type JsonWritable,
} from './http/generic-crud';
export * from './util/dates';
export * from './util/date-format';
export * from './util/texts';
export { double2EuroStr } from './util/money';
export { ArgbColor, getColorForGoogleMaps } from './util/colors';
export { getRandomInt } from './util/random';
export {
  type TextInputFormatter,
  getInputFormater,
  applyInputFormatters,
  formatInputText,
} from './util/input-formatters';
export { launchURL, goToLocation, directionsUrl, MAPS_DIRECTIONS_BASE } from './util/links';
export { compartirArchivo, compartirArchivos, FACTURA_NOMINATIVA } from './util/sharing';
export { getBytesFromAsset } from './util/pictures';
export {
  type ScreenSize,
  type SafeAreaInsets,
  getScreenHeight,
  getScreenWidth,
  getScreenSize,
  safeAreaInsets,
} from './util/screen';
export { type LinkOpener, chooseLinkOpener, setDefaultLinkOpener, linkOpener } from './platform/link-opener';
export {
  type FileSharer,
  type SharedFile,
  chooseFileSharer,
  setDefaultFileSharer,
  fileSharer,
} from './platform/file-share';
export { packagedAssetUrl, fetchAssetBytes } from './platform/asset-bytes';
export * from './notifications';
export { GpsCoords } from './location/gps-coords';
export { AppGeolocation } from './location/app-geolocation';
export {
  type GeolocationPort,
  type LocationPermission,
  type DevicePosition,
  chooseGeolocation,
  setDefaultGeolocation,
  geolocation,
} from './location/geolocation';
export { MapsService, DEFAULT_GEOCODING_URL, type IMaps } from './location/maps-service';
export {
  GoogleMapsResponse,
  PlusCode,
  Result,
  AddressComponent,
  Geometry,
  Bounds,
  Location,
} from './location/google-maps-response';
export {
  LatLng,
  LatLngBounds,
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapShape,
} from './widgets/map/map-types';
