/*
 * Shows nothing: it keeps the pages and the events of the latest `show`, through which a test
 * plays navigations. Closing counts up and drops those events, so a later navigation reaches
 * nobody.
 */
import type { GatewayPage, GatewayView, GatewayViewEvents } from './gateway-view';

/** Records the pages shown; a test plays the gateway's navigations with `navigate`. */
export class FakeGatewayView implements GatewayView {
  readonly hasOwnClose = false;
  readonly shown: GatewayPage[] = [];
  private events: GatewayViewEvents | undefined;
  closed = 0;

  show(_host: HTMLElement, page: GatewayPage, events: GatewayViewEvents): () => void {
    this.shown.push(page);
    this.events = events;
    return () => {
      this.closed++;
      this.events = undefined;
    };
  }

  navigate(address: string | undefined): void {
    this.events?.onNavigation(address);
  }
}
