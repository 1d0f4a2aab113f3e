/*
 * Pins how TicketORA.fromJson turns a raw ticket record, mostly texts, into typed values. Each
 * case overrides one or a few keys of a shared record, so a failure points at the key concerned.
 * The tables separate three outcomes: a converted value, undefined for an accepted blank, and a
 * throw for input that must not pass.
 */
import { describe, expect, it } from 'vitest';
import { TicketORA } from './ticket-ora';
import { TipoBloqueApp } from './tipo-bloque-app';
import { ticketJson as sharedTicketJson } from '../../testing/fixtures';

/** The shared running ticket, ending at 10:40. */
const ticketJson = (changes: Record<string, unknown> = {}) =>
  sharedTicketJson({ FECHA_FIN: '20250115104000', ...changes });

describe('TicketORA.fromJson', () => {
  it('reads the texts of a running ticket', () => {
    const t = TicketORA.fromJson(ticketJson());
    expect(t).toMatchObject({
      id: 5001,
      zonaDesc: 'Zona Azul - Plaza Mayor',
      matricula: '1234KLM',
      importe: 1.2,
      importePagado: 1.2,
      permiteDevolucion: true,
      ampliable: false,
      bloque: undefined,
      ticketAnteriorFk: undefined,
      devolucionFK: undefined,
    });
    // Months count from zero in the Date constructor, so 0 is January, and the time is local. The
    // digits read as year, month, day, hour, minute, second.
    expect(t.fechaFin).toEqual(new Date(2025, 0, 15, 10, 40, 0));
  });

  // Comma and point both mark decimals, so neither can be a thousands separator; '1.234,50' is
  // among the failures below.
  it.each([
    ['a comma', { IMPORTE: '2,5' }, 2.5],
    ['a point', { IMPORTE: '2.5' }, 2.5],
    ['a JSON number', { IMPORTE: 2.5 }, 2.5],
  ])('reads an amount with %s', (_name, changes, importe) => {
    expect(TicketORA.fromJson(ticketJson(changes)).importe).toBe(importe);
  });

  // Only the word "true", in whatever case, or the boolean counts as yes. '1' gives false and does
  // not throw.
  it.each([
    ['True', true],
    ['TRUE', true],
    [true, true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('reads "PermiteDevolucion" %j as %s', (value, expected) => {
    expect(TicketORA.fromJson(ticketJson({ PermiteDevolucion: value })).permiteDevolucion).toBe(expected);
  });

  // Names match regardless of case, and a blank means no block, but an unknown name such as
  // 'noche' throws.
  it.each([
    ['DIACOMPLETO', TipoBloqueApp.diaCompleto],
    ['tarde', TipoBloqueApp.tarde],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads "Bloque" %j', (value, expected) => {
    expect(TicketORA.fromJson(ticketJson({ Bloque: value })).bloque).toBe(expected);
  });

  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['4999', 4999],
  ])('reads "TicketAnteriorFk" %j', (value, expected) => {
    expect(TicketORA.fromJson(ticketJson({ TicketAnteriorFk: value })).ticketAnteriorFk).toBe(expected);
  });

  it('reads the refund keys with "" as none and a value when present', () => {
    const t = TicketORA.fromJson(ticketJson({ DevolucionFK: '77', MinutosDevolucion: '0', ImporteDevolucion: '0,35' }));
    // '0' has to come out as 0, so a check that takes falsy values for "none" would break this.
    expect([t.devolucionFK, t.minutosDevolucion, t.importeDevolucion]).toEqual([77, 0, 0.35]);
  });

  // Strictness differs by key: a numeric ID fails though a numeric IMPORTE is read, and a missing
  // DevolucionFK fails though a missing TicketAnteriorFk gives undefined. 31 February needs its
  // own check, because Date would roll it over to 3 March.
  it.each([
    ['an identifier as a JSON number', { ID: 5001 }],
    ['an empty amount', { IMPORTE: '' }],
    ['an amount with a thousands separator', { IMPORTE: '1.234,50' }],
    ['a missing amount', { IMPORTE: undefined }],
    ['a block that names no block type', { Bloque: 'noche' }],
    ['a missing end', { FECHA_FIN: undefined }],
    ['a malformed end', { FECHA_FIN: '2025-01-15 10:40' }],
    ['an end that names no real date', { FECHA_FIN: '20250231104000' }],
    ['no "DevolucionFK" key', { DevolucionFK: undefined }],
    ['a null "MinutosDevolucion"', { MinutosDevolucion: null }],
    ['a plate that is not a text', { MATRICULA: 1234 }],
  ])('fails on %s', (_name, changes) => {
    expect(() => TicketORA.fromJson(ticketJson(changes))).toThrow();
  });
});
