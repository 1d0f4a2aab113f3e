/*
 * Checks that enumeration members survive the trip to text and back, and that badge lookups fall
 * back to the error badge. A member is serialised by its name, and `str2Enum` finds it again by
 * exact comparison, returning the very same object. The checks therefore compare by reference with
 * `toBe`, and a text that matches no name must give the fallback supplied by the caller.
 */
import { describe, expect, it } from 'vitest';
import {
  ClavesConfiguracion,
  ClavesDatosHtml,
  DataMode,
  DeviceType,
  EnumValue,
  InputFormaterCustomText,
  ModePopup,
  Modulo,
  NotificationType,
  OAuthProvider,
  Tipo,
  TipoTarjeta,
  UIEmpresa,
  str2Enum,
} from './enums';
import { Etiquetas } from './distintivos';

describe('enumerations', () => {
  // "Kivo" differs from "kivo" in case, and undefined is searched as "", which no member is named.
  it.each([
    ['kivo', UIEmpresa.kivo],
    ['vendra', UIEmpresa.vendra],
    ['Kivo', UIEmpresa.unknown],
    ['', UIEmpresa.unknown],
    [undefined, UIEmpresa.unknown],
  ])('reads the edition %s', (text, member) => {
    expect(str2Enum(UIEmpresa.values, text, UIEmpresa.unknown)).toBe(member);
  });

  it('reads card kinds case-sensitively', () => {
    expect(str2Enum(TipoTarjeta.values, 'visa', TipoTarjeta.DESCONOCIDO)).toBe(TipoTarjeta.DESCONOCIDO);
    expect(str2Enum(TipoTarjeta.values, 'PAY', TipoTarjeta.DESCONOCIDO)).toBe(TipoTarjeta.PAY);
  });

  it('writes a member as enumeration.member and travels by member name', () => {
    expect(String(NotificationType.AVISO_AGENTE)).toBe('NotificationType.AVISO_AGENTE');
    expect(JSON.stringify({ tipo: NotificationType.AVISO_AGENTE })).toBe('{"tipo":"AVISO_AGENTE"}');
  });

  // Every vocabulary that is read back from text: the back end's parameter names, the stored and sent kinds.
  it.each([
    ['ClavesConfiguracion', ClavesConfiguracion.values],
    ['ClavesDatosHtml', ClavesDatosHtml.values],
    ['DataMode', DataMode.values],
    ['DeviceType', DeviceType.values],
    ['InputFormaterCustomText', InputFormaterCustomText.values],
    ['Modulo', Modulo.values],
    ['ModePopup', ModePopup.values],
    ['NotificationType', NotificationType.values],
    ['OAuthProvider', OAuthProvider.values],
    ['Tipo', Tipo.values],
    ['TipoTarjeta', TipoTarjeta.values],
    ['UIEmpresa', UIEmpresa.values],
  ] as const)(
    '%s: each member comes back from its wire form; other texts are refused',
    (enumName, values) => {
      // A new object outside the list, with an index no member has, so a refused text cannot be
      // mistaken for a real member.
      const fallback = new EnumValue(enumName, '(none)', -1) as unknown as (typeof values)[number];
      for (const [i, member] of values.entries()) {
        // `JSON.stringify` calls the member's `toJSON`, and parsing removes the quotes, leaving
        // the bare name.
        const wire = JSON.parse(JSON.stringify(member)) as string;
        expect(str2Enum(values, wire, fallback), wire).toBe(member);
        expect(String(member)).toBe(`${enumName}.${wire}`);
        expect(member.index, wire).toBe(i);
        // Changes the case of the name: "google" becomes "GOOGLE" and "iOS" becomes "ios". The
        // guard below skips names that have no letters to change.
        const other = wire === wire.toLowerCase() ? wire.toUpperCase() : wire.toLowerCase();
        if (other !== wire) expect(str2Enum(values, other, fallback), other).toBe(fallback);
        // The text is not trimmed, so one leading blank is enough to refuse it.
        expect(str2Enum(values, ` ${wire}`, fallback)).toBe(fallback);
      }
      for (const text of ['NO_EXISTE', '', null, undefined])
        expect(str2Enum(values, text, fallback)).toBe(fallback);
    },
  );
});

describe('environmental badges', () => {
  // No badge has id 7, and 0 is the error badge's own id; both give the error badge.
  it.each([
    [210000000003, 'ECO', 'assets/distintivos/dis-eco.png'],
    [210000000001, 'Sin distintivo', 'assets/distintivos/dis-none.png'],
    [7, 'Error al obtener el distintivo ambiental', 'assets/distintivos/dis-error.png'],
    [0, 'Error al obtener el distintivo ambiental', 'assets/distintivos/dis-error.png'],
  ])('looks up %i', (id, descripcion, imgPath) => {
    const badge = Etiquetas.getDistintivoById(id);
    expect([badge.descripcion, badge.imgPath]).toEqual([descripcion, imgPath]);
  });
});
