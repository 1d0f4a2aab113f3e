/*
 * Checks the two helpers behind the early end of a ticket: the question it asks and when its
 * button is disabled. The tickets pass through `TicketORA.fromJson`, so the rows give fields as
 * the JSON texts, such as '0,30' with a decimal comma, and depend on that parsing too.
 */
import { describe, expect, it } from 'vitest';
import { ticketJson } from '@/testing/fixtures';
import { TicketORA } from '@/app/domain';
import { desaparcarDisabled, preguntaDesaparcar } from './TicketActivoCard';

/**
 * Without changes the fixture has no earlier ticket and no refund, so a row names just the field
 * it is about.
 */
const ticket = (changes: Record<string, unknown> = {}) => TicketORA.fromJson(ticketJson(changes));

describe('the early end of a running ticket', () => {
  it('asks the question alone for a first ticket, and adds the extension sentence on a new line', () => {
    expect(preguntaDesaparcar(ticket())).toBe('¿Estás seguro/a de finalizar el estacionamiento?');
    expect(preguntaDesaparcar(ticket({ TicketAnteriorFk: '4990' }))).toBe(
      '¿Estás seguro/a de finalizar el estacionamiento?\nEste tique es una ampliación. ' +
        'Únicamente se podrá reembolsar la porción no utilizada de la ampliación.',
    );
  });

  it.each([
    ['nothing refunded', {}, false, false],
    ['0 minutes refunded', { MinutosDevolucion: '0' }, false, false],
    ['minutes refunded', { MinutosDevolucion: '15' }, false, true],
    ['an amount refunded', { ImporteDevolucion: '0,30' }, false, true],
    ['a request of the form running', {}, true, true],
  ])('with %s is disabled: %s / %s', (_name, changes, busy, disabled) => {
    expect(desaparcarDisabled(ticket(changes), busy)).toBe(disabled);
  });
});
