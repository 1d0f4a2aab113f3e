import type { GatewayNavigationListener, GatewayPage, GatewayView } from './gateway-view';

/** Records the pages shown; a test plays the gateway's navigations with `navigate`. */
export class FakeGatewayView implements GatewayView {
  readonly shown: GatewayPage[] = [];
  private listener: GatewayNavigationListener | undefined;
  closed = 0;

  show(_host: HTMLElement, page: GatewayPage, onNavigation: GatewayNavigationListener): () => void {
    this.shown.push(page);
    this.listener = onNavigation;
    return () => {
      this.closed++;
      this.listener = undefined;
    };
  }

  navigate(address: string | undefined): void {
    this.listener?.(address);
  }
}
