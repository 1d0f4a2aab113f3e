export {
  DataListCubit,
  type AddNewItemOptions,
  type DataListItem,
  type ListContext,
} from './data-list-cubit';
export {
  DataListState,
  initialFields,
  type DataListChanges,
  type DataListFields,
  type ExternalInsert,
} from './data-list-state';
export {
  KivoDataListDetail,
  KivoDataListDetailType,
  type KivoDataListDetailFields,
} from './kivo-data-list-detail';
export type { DataListViewHooks } from './data-list-views';
export { resetOnSignOut, type Resettable } from './reset-on-sign-out';
export { ShownPages } from './shown-pages';
