export {
  GenericDataCubit,
  GenericDataState,
  type GenericDataChanges,
  type StartupDeps,
  type StartupNotice,
  type StartupTexts,
} from './generic-data-cubit';
export { GenericDataService, getDataConfig, type IGenericData, type ParamMap } from './generic-data-service';
export { DatosHtml } from './datos-html';
export { IGenericDataKey } from './keys';
export { STARTUP_PATH } from './paths';
