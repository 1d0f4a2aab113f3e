import { Hono, type Context } from 'hono';
import type { SandboxState } from '../state.ts';
import { CONFIG_CLIENT, configDayKey } from '../fixtures/config-server.ts';
import { sandboxClock } from '../clock.ts';

/** A host name or IP literal with an optional port, as a Host header may carry it. */
const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The host that the client reached, from the Host header or else the request's address. */
function hostOf(c: Context): string | undefined {
  const host = c.req.header('host') ?? new URL(c.req.url).host;
  return HOST.test(host) ? host : undefined;
}

/**
 * The initial configuration server under /config/, a second server address under /srv2/api/
 * that answers as the API does.
 */
export function registerConfigServer(api: Hono, state: SandboxState, root: Hono): void {
  root.get('/config/api/Clientes/GetDatosCliente', (c) => {
    // The key of the day that a device in Spain is in on the sandbox's clock, whatever the host's zone
    if (c.req.header('apiKey') !== configDayKey(sandboxClock.now())) return c.text('Clave no válida.', 401);

    const etiqueta = c.req.query('etiqueta');
    const modulo = c.req.query('modulo');
    const idioma = c.req.query('idioma');
    if (!etiqueta || !modulo || !idioma) return c.text('Faltan etiqueta, modulo o idioma.', 400);
    if (etiqueta !== CONFIG_CLIENT.etiqueta || modulo !== CONFIG_CLIENT.modulo) {
      return c.text('Cliente no encontrado.', 404);
    }
    const host = hostOf(c);
    if (!host) return c.text('Host no válido.', 400);
    return c.json({
      etiqueta,
      modulo,
      urls: `https://${host}/api/;https://${host}/srv2/api/`,
      textoAviso: state.data.textoAviso,
    });
  });

  // The routes of the API are complete only once every group has registered, so the mirror is built on first use.
  let mirror: Hono | undefined;
  root.all('/srv2/api/*', (c) => {
    mirror ??= new Hono().route('/srv2/api', api);
    return mirror.fetch(c.req.raw);
  });
}
