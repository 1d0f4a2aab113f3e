/** How a gateway navigation ends the registration, by its address. */
export type GatewayOutcome = 'ok' | 'ko';

export function outcomeOf(address: string | undefined): GatewayOutcome | undefined {
  if (address === undefined) return undefined;
  if (address.includes('_ok')) return 'ok';
  if (address.includes('_ko')) return 'ko';
  return undefined;
}

function urlOf(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the gateway's view may load `address`: an https address on the gateway's host, or one of the
 * return pages (on the application's own origin, or any https address that ends the registration, as the
 * back end names them). Anything else (plain http, another host, another scheme) is refused.
 */
export function gatewayMayLoad(address: string, gatewayBase: string, ownOrigin: string | undefined): boolean {
  const url = urlOf(address);
  if (!url || url.protocol !== 'https:') return false;
  if (url.host === urlOf(gatewayBase)?.host) return true;
  return url.origin === ownOrigin || outcomeOf(address) !== undefined;
}
