import { createContext, type ReactElement } from 'react';
import type { AppPages } from '../pages';

/** What a page asks of its top bar. */
export interface AppBarOptions {
  /** The page title; an edition may draw no bar at all without one. */
  readonly title?: string;
  readonly showSettings: boolean;
  /** The chat link (when a number is configured) and the notification bell. */
  readonly showChatAndNotifications: boolean;
  /** Makes the title a button, where the edition allows it. */
  readonly onTitleTap?: () => void;
}

/**
 * What the bars read from the rest of the application. Each value given as a prop of a bar wins over the
 * value of `AppBarInputsContext`.
 */
export interface AppBarInputs {
  /** The support number of the chat link; no chat button when empty or absent. */
  readonly whatsapp?: string;
  /** The number of unread notifications; no badge when absent or below 1. */
  readonly unreadCount?: number;
  /**
   * The signed-in user's id for the chat link's message, asked for at the moment the chat button is
   * tapped (never earlier, so it is the id of whoever is signed in then); 0 when absent. The shell
   * answers it from the user holder, 0 while no user is loaded.
   */
  readonly userId?: () => number;
  /** The pages the bar's buttons open; the shell names them. */
  readonly pages?: BarPages;
}

/** The pages of the bar's home, bell and settings buttons. */
export type BarPages = Pick<AppPages, 'home' | 'inbox' | 'settings'>;

export type AppBarProps = AppBarOptions & AppBarInputs;

/** An edition's top bar. */
export interface IAppBar {
  /** The bar of a page. */
  buildAppBar(props: AppBarProps): ReactElement;
  /** The bar spans the full width and is this high. */
  readonly preferredHeight: number;
}

/** The inputs of every bar below it. */
export const AppBarInputsContext = createContext<AppBarInputs>({});
