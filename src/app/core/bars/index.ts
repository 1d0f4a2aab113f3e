export {
  AppBarInputsContext,
  type AppBarInputs,
  type AppBarOptions,
  type AppBarProps,
  type IAppBar,
} from './app-bar';
export { AppBarBase, AppBarBaseDefault } from './AppBarBase';
export { AppBarVendra, AppBarVendraDefault } from './AppBarVendra';
export {
  ClientAppBar,
  appBarOf,
  bars,
  defaultBar,
  clientAppBarHeight,
  type ClientAppBarProps,
} from './ClientAppBar';
export { ClientDesign, type ClientDesignProps } from './ClientDesign';
export { CardBackground, type CardBackgroundProps } from './CardBackground';
export { LogoEmpresa, logoEmpresaUrl, type LogoEmpresaProps } from './LogoEmpresa';
export { chatLink, CHAT_BASE_URL } from './chat-link';
export { useIsFirstPage } from './use-first-page';
