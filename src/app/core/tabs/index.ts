export { HomeTabs, type HomeTabsProps } from './HomeTabs';
export { pageNumber, shownTab, tabPath, type OpcionesMenuHome } from './opciones-menu-home';
export { tabArea, type TabArea } from './tab-area';
export { centredLoading, lazyTab, type LazyTab } from './lazy-tab';
