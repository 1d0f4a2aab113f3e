import { UIEmpresa } from '@/utilities/util/enums';
import { AppConstants } from '../app-constants';
import type { AppBarInputs, IAppBar } from './app-bar';
import { AppBarBase } from './AppBarBase';
import { AppBarVendra } from './AppBarVendra';

/** The bar of editions without an entry in `bars`. */
export const defaultBar: IAppBar = AppBarBase;

/** The editions with a bar of their own. */
export const bars: ReadonlyMap<UIEmpresa, IAppBar> = new Map([[UIEmpresa.vendra, AppBarVendra]]);

/** The bar of an edition. */
export function appBarOf(ui: UIEmpresa): IAppBar {
  return bars.get(ui) ?? defaultBar;
}

export interface ClientAppBarProps extends AppBarInputs {
  readonly title?: string;
  /** On by default. */
  readonly showSettings?: boolean;
  /** On by default. */
  readonly showChatAndNotifications?: boolean;
}

/** The top bar of a page, drawn by the current edition's bar. */
export function ClientAppBar({
  showSettings = true,
  showChatAndNotifications = true,
  ...rest
}: ClientAppBarProps) {
  return appBarOf(AppConstants.ui).buildAppBar({
    ...rest,
    showSettings,
    showChatAndNotifications,
    onTitleTap: undefined,
  });
}

/** The height of the current edition's bar. */
export function clientAppBarHeight(): number {
  return appBarOf(AppConstants.ui).preferredHeight;
}
