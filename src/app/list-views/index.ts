export { DataListBody, rightActions, dismissibleActionsRight, type DataListBodyProps } from './DataListBody';
export { DataListButtons } from './DataListButtons';
export {
  DataListDetailInfo,
  DataListDetailButtons,
  DetailButtonRow,
  LeftArrow,
  RightArrow,
  leftArrowActive,
  rightArrowActive,
} from './DataListDetail';
export { DetailField } from './DetailField';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { useListContext } from './list-context';
export { getValueSTR } from './value-text';
