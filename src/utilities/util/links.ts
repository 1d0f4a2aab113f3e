import { UtilitiesS } from '../lang/utilities-s';
import { printError } from '../result/log';
import { Resultado } from '../result/resultado';
import { linkOpener } from '../platform/link-opener';

/** Scheme and host of the directions service that `goToLocation` opens. */
export const MAPS_DIRECTIONS_BASE = 'https://www.google.com';

const notOpened = (link: string): Resultado =>
  new Resultado(304, UtilitiesS.current.noSeHaPodidoAbrirUrl(link));

/**
 * Hands the link to an application of the device: 200 once it is handed over, whatever the platform
 * reports then; 304 with "No se ha podido abrir " and the link when nothing can open it or the hand-over
 * fails. Never throws.
 */
export async function launchURL(link: string): Promise<Resultado> {
  try {
    const opener = linkOpener();
    if (!(await opener.canOpen(link))) return notOpened(link);
    await opener.open(link);
    return new Resultado(200, '');
  } catch (e) {
    printError(e);
    return notOpened(link);
  }
}

/** The directions service's address to that point. */
export function directionsUrl(lat: number, lng: number): string {
  return `${MAPS_DIRECTIONS_BASE}/maps/dir/?api=1&destination=${lat},${lng}`;
}

/** Opens the directions to that point in the map application; does not wait, and a failure shows nothing. */
export function goToLocation(lat: number, lng: number): void {
  void launchURL(directionsUrl(lat, lng));
}
