/*
 * Checks the HTML blocks that the tariff route returns, by looking for fragments of the markup
 * rather than comparing whole pages. Each request goes to a sandbox of its own, so no test can
 * affect another. The remaining cases cover the answers without blocks: an empty list for a tariff
 * or code that has none, and a 400 for a bad entity or a lacking company.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app.ts';
import { send } from '../test-client.ts';

/**
 * Headers passed in replace the default as a whole, so an empty object sends no EmpId.
 */
const ask = async (query: string, headers: Record<string, string> = { EmpId: '1' }) => {
  const { app } = createSandbox();
  return send(app, 'GET', `DatosGenericos/DatosHTML?${query}`, { headers });
};

describe('the tariff information texts', () => {
  it('describe a step tariff with its steps, band limit and week, in two blocks in order', async () => {
    const res = await ask('entidadId=3&codigo=INFO_TARIFA');
    expect(res.status).toBe(200);
    const blocks = (await res.json()) as {
      codigo: string;
      titulo: string;
      datosHtml: string;
      orden: number;
    }[];
    expect(blocks.map((b) => [b.codigo, b.titulo, b.orden])).toEqual([
      ['INFO_TARIFA', 'Tarifa general · Villanueva del Arroyo', 1],
      ['INFO_TARIFA', 'Horario', 2],
    ]);
    const [prices, week] = blocks.map((b) => b.datosHtml);
    expect(prices).toContain('<h2>Tarifa general</h2>');
    for (const row of [
      '<td>30 min</td><td>0,60 €</td>',
      '<td>1 h 30 min</td><td>1,85 €</td>',
      '<td>2 h</td><td>2,50 €</td>',
    ]) {
      expect(prices).toContain(row);
    }
    expect(prices).toContain('<strong>2 h</strong>');
    expect(week).toContain('<td>Lunes a viernes</td><td>09:00 a 14:00 y 16:30 a 20:00</td>');
    expect(week).toContain('<td>Sábado</td><td>09:00 a 14:00</td>');
    expect(week).toContain('<td>Domingo</td><td>Sin servicio</td>');
  });

  it('describe a block tariff by its blocks', async () => {
    const [prices] = (await (await ask('entidadId=6&codigo=INFO_TARIFA')).json()) as { datosHtml: string }[];
    expect(prices!.datosHtml).toContain('<td>Mañana</td><td>2,00 €</td>');
    expect(prices!.datosHtml).toContain('<td>Día completo</td><td>3,00 €</td>');
  });

  // An unknown tariff is not an error: it gives 200 with an empty list. Only an entidadId that
  // Number cannot turn into an integer, as "x" gives NaN, is refused.
  it.each([
    ['an unknown tariff', 'entidadId=999&codigo=INFO_TARIFA', 200, []],
    ['another code', 'entidadId=3&codigo=OTRO', 200, []],
    ['an entity that is no number', 'entidadId=x&codigo=INFO_TARIFA', 400, 'Entidad no válida.'],
  ])('answer %s', async (_name, query, status, body) => {
    const res = await ask(query);
    expect(res.status).toBe(status);
    // Refusals are plain text and successes JSON, so the type of the expected body decides how the
    // answer is read.
    expect(typeof body === 'string' ? await res.text() : await res.json()).toEqual(body);
  });

  it('refuse a request without the company', async () => {
    expect((await ask('entidadId=3&codigo=INFO_TARIFA', {})).status).toBe(400);
  });
});
