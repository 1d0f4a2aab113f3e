/*
 * Fixes the reading rules, the display lines and the written form of a parking ticket. Each case
 * starts from one readable ticket JSON, replaces a few keys and passes the result through
 * `TicketORA.fromJson`, so a failure or a changed line can be traced to those keys. The display
 * cases turn the returned maps into arrays of label and value, which makes the order of the lines
 * part of the check.
 */
import { describe, expect, it } from 'vitest';
import { TicketORA } from './ticket-ora';
import { TipoBloqueApp } from './tipo-bloque-app';
import { ticketJson as sharedTicketJson } from '@/testing/fixtures';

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
    // `Date` counts months from 0, so 0 is January. The text "20250115104000" is read as local
    // time.
    expect(t.fechaFin).toEqual(new Date(2025, 0, 15, 10, 40, 0));
  });

  it.each([
    ['a comma', { IMPORTE: '2,5' }, 2.5],
    ['a point', { IMPORTE: '2.5' }, 2.5],
    ['a JSON number', { IMPORTE: 2.5 }, 2.5],
  ])('reads an amount with %s', (_name, changes, importe) => {
    // Comma and point both work as the decimal mark; a thousands separator fails, as the failing
    // cases below show.
    expect(TicketORA.fromJson(ticketJson(changes)).importe).toBe(importe);
  });

  it.each([
    ['True', true],
    ['TRUE', true],
    [true, true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('reads "PermiteDevolucion" %j as %s', (value, expected) => {
    // Only "true" in any letter case, or the JSON value true, switches the flag on. Other values
    // such as "1" read as false and do not fail the ticket.
    expect(TicketORA.fromJson(ticketJson({ PermiteDevolucion: value })).permiteDevolucion).toBe(expected);
  });

  it.each([
    ['DIACOMPLETO', TipoBloqueApp.diaCompleto],
    ['tarde', TipoBloqueApp.tarde],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads "Bloque" %j', (value, expected) => {
    // `toBe` compares by identity, so the result must be the enum member itself, not an equal
    // text.
    expect(TicketORA.fromJson(ticketJson({ Bloque: value })).bloque).toBe(expected);
  });

  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['4999', 4999],
  ])('reads "TicketAnteriorFk" %j', (value, expected) => {
    // This key may be absent or null, unlike the three refund keys, which must be present even
    // when they hold "".
    expect(TicketORA.fromJson(ticketJson({ TicketAnteriorFk: value })).ticketAnteriorFk).toBe(expected);
  });

  it('reads the refund keys with "" as none and a value when present', () => {
    const t = TicketORA.fromJson(
      ticketJson({ DevolucionFK: '77', MinutosDevolucion: '0', ImporteDevolucion: '0,35' }),
    );
    // "0" minutes stays 0 and does not become none; the display tables depend on that difference.
    expect([t.devolucionFK, t.minutosDevolucion, t.importeDevolucion]).toEqual([77, 0, 0.35]);
  });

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
    // Each case breaks one key and leaves the rest readable, so a single bad value is enough to
    // reject the whole ticket.
    expect(() => TicketORA.fromJson(ticketJson(changes))).toThrow();
  });
});

describe('TicketORA display tables', () => {
  const card = (changes: Record<string, unknown> = {}) => [
    ...TicketORA.fromJson(ticketJson(changes)).infoTicektActivo(),
  ];
  const history = (changes: Record<string, unknown> = {}) => [
    ...TicketORA.fromJson(ticketJson(changes)).infoHistorico(),
  ];

  it('gives the running-ticket card its lines in order', () => {
    // "Zona" shows the parent zone's description, "Zona Azul", not the ticket's own "Zona Azul -
    // Plaza Mayor".
    expect(card()).toEqual([
      ['Vehículo', '1234KLM'],
      ['Zona', 'Zona Azul'],
      ['Tarifa', 'General'],
      ['Fecha compra', '15/01/2025 09:40'],
      ['Fecha inicio', '15/01/2025 09:40'],
      ['Fecha fin', '15/01/2025 10:40'],
      ['Duración', '1 h.'],
      ['Importe', '1.20 €'],
    ]);
  });

  it('adds the refund lines to the card only above 0', () => {
    expect(card({ MinutosDevolucion: '0', ImporteDevolucion: '0' }).map(([label]) => label)).not.toContain(
      'Min.devolución',
    );
    // The refund lines come last on the card, and the minutes appear as a bare number, without the
    // duration form that the history uses.
    expect(card({ MinutosDevolucion: '25', ImporteDevolucion: '0,5' }).slice(-2)).toEqual([
      ['Min.devolución', '25'],
      ['Importe dev.', '0.50 €'],
    ]);
  });

  it.each([
    ['90 minutes', { MINUTOS: '90' }, ['Duración', '1 h. 30 min.']],
    ['120 minutes', { MINUTOS: '120' }, ['Duración', '2 h.']],
    [
      'a block of the afternoon, whatever its minutes',
      { MINUTOS: '300', Bloque: 'TARDE' },
      ['Tramo horario', 'Tarde'],
    ],
  ])('shows the time of %s', (_case, changes, line) => {
    // Index 6 is the time line, whose label changes along with its value when the ticket has a
    // block.
    expect(card(changes)[6]).toEqual(line);
  });

  it('gives the history detail its lines in order, with the refund lines whenever present', () => {
    // Refund values of 0 still give lines here, while the card drops them. The missing ticket
    // number keeps its line with an empty value.
    expect(history({ MinutosDevolucion: '0', ImporteDevolucion: '0', NUM_TICKET: undefined })).toEqual([
      ['Vehículo', '1234KLM'],
      ['Num. tique', ''],
      ['Tipo', 'Nuevo tique'],
      ['Zona', 'Zona Azul'],
      ['Tarifa', 'General'],
      ['Fecha compra', '15/01/2025 09:40'],
      ['Fecha inicio', '15/01/2025 09:40'],
      ['Fecha fin', '15/01/2025 10:40'],
      ['Min.Compra', '1 h.'],
      ['Min.devolución', '0 min.'],
      ['Importe', '1.20 €'],
      ['Importe dev.', '0 €'],
      ['Ref. compra', 'KV-1'],
    ]);
    expect(history().map(([label]) => label)).not.toContain('Min.devolución');
    // A block replaces the refund minutes too, so "0" shows as "Mañana" rather than "0 min.".
    expect(history({ Bloque: 'manana', MinutosDevolucion: '0' })).toContainEqual([
      'Min.devolución',
      'Mañana',
    ]);
  });

  it.each([
    ['', 'Nuevo tique'],
    [null, 'Nuevo tique'],
    [undefined, 'Nuevo tique'],
    ['4999', 'Ampliación tique'],
  ])('names a ticket whose "TicketAnteriorFk" is %j a %s', (TicketAnteriorFk, tipo) => {
    // Index 2 is the type line. Only a ticket that refers to an earlier one counts as an
    // extension.
    expect(history({ TicketAnteriorFk })[2]).toEqual(['Tipo', tipo]);
  });
});

describe('TicketORA.toJson', () => {
  it('writes the 24 keys in order, the fields as held, without the parent zone and refund keys', () => {
    const json = TicketORA.fromJson(
      ticketJson({ Bloque: 'tarde', INST_DESC: null, DevolucionFK: '77' }),
    ).toJson();
    // Comparing the key arrays checks the order as well as the names, so moving a line in `toJson`
    // fails here.
    expect(Object.keys(json)).toEqual([
      'ID',
      'INST_ID',
      'INST_DESC',
      'ZONA_ID',
      'ZONA_DESC',
      'MATRICULA',
      'IMPORTE',
      'MINUTOS',
      'TARIFA_ID',
      'PermiteDevolucion',
      'Ampliable',
      'TARIFA_DESC',
      'REF_PAGO',
      'LONGITUD_TICKET',
      'LATITUD_TICKET',
      'FECHA_CREACION',
      'FECHA_INICIO',
      'FECHA_FIN',
      'MINUTOSFRANJA',
      'Bloque',
      'MinutosComprados',
      'ImportePagado',
      'TicketAnteriorFk',
      'NUM_TICKET',
    ]);
    // The values are the held ones: a number, a `Date` and the enum member, with none written as
    // null.
    expect(json).toMatchObject({
      ID: 5001,
      INST_DESC: null,
      IMPORTE: 1.2,
      PermiteDevolucion: true,
      FECHA_FIN: new Date(2025, 0, 15, 10, 40),
      Bloque: TipoBloqueApp.tarde,
      TicketAnteriorFk: null,
    });
  });
});
