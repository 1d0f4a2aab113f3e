import { describe, expect, it } from 'vitest';
import { ClavesConfiguracion, NotificationType, Tipo, TipoTarjeta, UIEmpresa, str2Enum } from './enums';
import { Etiquetas } from './distintivos';

describe('enumerations', () => {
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
    expect(Tipo.values.map((t) => `${t.index}:${t.name}`)).toEqual(['0:informacion', '1:aviso', '2:error', '3:pregunta']);
  });

  it('lists the 45 parameter names in order', () => {
    const names = ClavesConfiguracion.values.map((v) => v.name);
    expect(names).toHaveLength(45);
    expect([names[0], names[6], names[10], names[42], names[44]]).toEqual([
      'DATOS_FRONTEND',
      'MAPA_KML',
      'WHATSAPP',
      'GOOGLE_PAY',
      'DISTINTIVO_DGT_CONTROL',
    ]);
  });
});

describe('environmental badges', () => {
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
