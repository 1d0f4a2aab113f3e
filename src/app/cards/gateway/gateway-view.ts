import { portSlot } from '../../../utilities/platform/port-slot';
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
 * Told of every navigation of the gateway page that the view sees, with its address where the
 * platform shows it (a frame hides the addresses of another origin's pages).
 */
export type GatewayNavigationListener = (address: string | undefined) => void;

/** An in-app web view for the gateway's pages; it opens only https addresses. */
export interface GatewayView {
  /** Shows the page inside `host` (or over the application); answers the function that closes it. */
  show(host: HTMLElement, page: GatewayPage, onNavigation: GatewayNavigationListener): () => void;
}

const slot = portSlot<GatewayView>('No gateway view has been chosen.');

export const chooseGatewayView = slot.choose;
export const setDefaultGatewayView = slot.setDefault;
export const gatewayView = slot.get;
