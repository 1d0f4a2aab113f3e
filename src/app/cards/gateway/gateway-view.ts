import { portSlot } from '@/utilities/platform/port-slot';
import type { GatewayForm } from './gateway-post';

/** What the gateway view shows: the page's HTML where the post could read it, else the form to post. */
export interface GatewayPage {
  readonly form: GatewayForm;
  /** The gateway's answer to the post; empty where the view posts the form itself. */
  readonly html: string;
  /** The scheme, host and port of the gateway: the base of the page's relative addresses. */
  readonly baseUrl: string;
}

/**
 * Told of every navigation of the gateway page that the view lets through, with its address where the
 * platform shows it (a frame hides the addresses of another origin's pages).
 */
export type GatewayNavigationListener = (address: string | undefined) => void;

/** What the view tells of the gateway page while it shows. */
export interface GatewayViewEvents {
  readonly onNavigation: GatewayNavigationListener;
  /**
   * The page went for an address the view does not load (`gatewayMayLoad`): the view has closed, and
   * tells nothing more.
   */
  readonly onRefused: () => void;
  /** The driver closed the view with its own close control: it tells nothing more. */
  readonly onClosed: () => void;
}

/** An in-app web view for the gateway's pages; it opens only https addresses. */
export interface GatewayView {
  /** Whether the view has a close control of its own; without one, the page around it offers one. */
  readonly hasOwnClose: boolean;
  /**
   * Shows the page inside `host` (or over the application); answers the function that closes it. Throws
   * when the form's address is not https.
   */
  show(host: HTMLElement, page: GatewayPage, events: GatewayViewEvents): () => void;
}

const slot = portSlot<GatewayView>('No gateway view has been chosen.');

export const chooseGatewayView = slot.choose;
export const setDefaultGatewayView = slot.setDefault;
export const gatewayView = slot.get;
