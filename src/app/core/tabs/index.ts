export { HomeTabs, type HomeTabsProps } from './HomeTabs';
export { pageNumber, shownTab, tabPath, type OpcionesMenuHome } from './opciones-menu-home';
