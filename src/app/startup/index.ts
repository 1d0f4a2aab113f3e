export { GenericDataCubit, type StartupDeps, type StartupTexts } from './generic-data-cubit';
export { GenericDataState, type GenericDataChanges, type StartupNotice } from './generic-data-state';
export { GenericDataService, getDataConfig, type IGenericData, type ParamMap } from './generic-data-service';
export { DatosHtml } from './datos-html';
export { IGenericDataKey } from './keys';
export { STARTUP_PATH } from './paths';
