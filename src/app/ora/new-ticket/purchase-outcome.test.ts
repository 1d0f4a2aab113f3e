/*
 * Pins down the pure functions that turn a form outcome into what the screen does. The first table
 * sends one `Resultado` through `reactionTo`, `isBusy` and `showsOverlay` together, so a shifted
 * code range shows against all three. The second fixes which id survives the comparison of the
 * running tickets before and after a reload.
 */
import { describe, expect, it } from 'vitest';
import { Resultado } from '@/utilities/result/resultado';
import { isBusy, reactionTo, showsOverlay, openedTicketId } from './purchase-outcome';

describe("the new-ticket screen's reaction to the form's outcome", () => {
  it.each([
    [new Resultado(1, ''), { kind: 'none' }, false, false],
    [new Resultado(2, ''), { kind: 'none' }, false, false],
    [new Resultado(102, ''), { kind: 'none' }, true, true],
    [new Resultado(304, ''), { kind: 'none' }, false, false],
    [
      new Resultado(208, 'Ya has consumido 30 min.'),
      { kind: 'snack', text: 'Ya has consumido 30 min.' },
      false,
      true,
    ],
    [
      new Resultado(400, 'El importe no es correcto.'),
      { kind: 'alert', text: '[400] El importe no es correcto.' },
      false,
      false,
    ],
    [
      new Resultado(500, 'Problema en el servidor.'),
      { kind: 'alert', text: '[500] Problema en el servidor.' },
      false,
      false,
    ],
    [new Resultado(200, '', 5002), { kind: 'success', ticketId: 5002 }, false, true],
    [new Resultado(200, '', { ID: '5003' }), { kind: 'success', ticketId: 5003 }, false, true],
    [new Resultado(200, '', undefined), { kind: 'success', ticketId: undefined }, false, true],
    [new Resultado(200, '', 'no es un id'), { kind: 'success', ticketId: undefined }, false, true],
  ])('%s: %o, busy %s, overlay %s', (estado, reaccion, busy, overlay) => {
    // `toEqual` treats an undefined `ticketId` like an absent one, so the rows without a readable
    // id pin only the kind and that no id comes out.
    expect(reactionTo(estado)).toEqual(reaccion);
    expect(isBusy(estado)).toBe(busy);
    expect(showsOverlay(estado)).toBe(overlay);
  });
});

describe('the ticket the running tickets open at', () => {
  // 5001 runs before and after the reload, 5002 only after it. So 5002 opens, 5001 is dropped by
  // the `antes` check, and 7 is not found in `despues`.
  const antes = new Set([5001]);
  const despues = [{ id: 5001 }, { id: 5002 }];
  it.each([
    [5002, 5002],
    [5001, undefined],
    [7, undefined],
    [undefined, undefined],
  ])('a success naming %s opens at %s', (id, abierto) => {
    expect(openedTicketId(id, antes, despues)).toBe(abierto);
  });
});
