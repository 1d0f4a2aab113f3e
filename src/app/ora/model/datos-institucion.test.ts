/*
 * Exercises the reading and writing of an institution's data. `datosJson` builds one valid map
 * around the shared tariff and notice, and a case changes or removes a key before
 * `DatosInstitucion.fromJson` reads it. The reading cases separate what is tolerated, such as a
 * missing list, from what makes the whole read throw. The writing cases then pass the object that
 * was read to `toJson`, and one sends that map through JSON text to show that nothing is lost.
 */
import { describe, expect, it } from 'vitest';
import { DatosInstitucion } from './datos-institucion';

/**
 * Most of a tariff's keys, such as `valor` and `fechaFin`, may be absent and are left out here.
 * `zonas` and `tiposMatricula` must stay even when empty, because a tariff without either list
 * does not read.
 */
const tarifa = {
  id: 3,
  codTarifa: 'GEN',
  descripcion: 'General',
  fechaInicio: '20250101000000',
  ampliable: true,
  zonas: [10],
  tiposMatricula: [],
  tramos: [{ id: 1, minutos: 30, importe: 0.6 }],
};

const aviso = { id: 1, codigo: 'INFO', titulo: 'Aviso', datosHtml: '<p>Obras</p>', orden: 1 };

function datosJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    instId: 1,
    zonas: [
      { id: '10', valor: 'Zona Azul' },
      { ID: '11', VALOR: 'Zona Verde' },
    ],
    tarifas: [tarifa],
    festivos: [{ id: '20250106', valor: 'Reyes' }],
    textoInformativo: aviso,
    ...changes,
  };
  // Spreading `{ festivos: undefined }` leaves the key in the map with the value undefined.
  // Deleting it makes the key truly absent.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

describe('DatosInstitucion.fromJson', () => {
  it('reads zones by either spelling of their keys, tariffs, holidays and the notice', () => {
    const datos = DatosInstitucion.fromJson(datosJson());
    // The second zone comes from `ID` and `VALOR`, so its pair shows that the upper-case spelling
    // fills the same fields.
    expect(datos.zonas.map((z) => [z.id, z.valor])).toEqual([
      ['10', 'Zona Azul'],
      ['11', 'Zona Verde'],
    ]);
    expect(datos.tarifas.map((t) => t.id)).toEqual([3]);
    expect(datos.festivos[0]?.id).toBe('20250106');
    expect(datos.textoInformativo?.titulo).toBe('Aviso');
  });

  it('takes "id" over "ID" when a zone has both', () => {
    const datos = DatosInstitucion.fromJson(
      datosJson({ zonas: [{ id: '10', ID: '99', valor: 'Zona Azul' }] }),
    );
    expect(datos.zonas[0]?.id).toBe('10');
  });

  it.each([
    ['no holidays', { festivos: undefined }, 'festivos'],
    ['holidays that are not an array', { festivos: {} }, 'festivos'],
    ['no zones', { zonas: undefined }, 'zonas'],
  ])('reads %s as an empty list', (_case, changes, key) => {
    expect(DatosInstitucion.fromJson(datosJson(changes))[key as 'festivos' | 'zonas']).toEqual([]);
  });

  // The two rows reach the reader differently: null stays in the map as a value, while undefined
  // makes `datosJson` drop the key.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('reads a %s notice as none', (_case, textoInformativo) => {
    expect(DatosInstitucion.fromJson(datosJson({ textoInformativo })).textoInformativo).toBeUndefined();
  });

  // Each row spoils one value of otherwise valid data. A bad element is neither skipped nor
  // replaced, unlike a missing list, which reads as empty. In the last row `orden` stays as a
  // nested key holding undefined, since `datosJson` deletes top-level keys only.
  it.each([
    ['an "instId" of digits as text', { instId: '1' }],
    ['no "instId"', { instId: undefined }],
    ['a zone without a name', { zonas: [{ id: '10' }] }],
    ['a zone whose id is a number', { zonas: [{ id: 10, valor: 'Zona Azul' }] }],
    ['a tariff that does not read', { tarifas: [{ ...tarifa, zonas: ['10'] }] }],
    ['a holiday that is not an object', { festivos: ['20250106'] }],
    ['a notice that is not an object', { textoInformativo: 'Obras' }],
    ['a notice without its order', { textoInformativo: { ...aviso, orden: undefined } }],
  ])('fails as a whole on %s', (_case, changes) => {
    expect(() => DatosInstitucion.fromJson(datosJson(changes))).toThrow();
  });
});

describe('DatosInstitucion.toJson and the empty data', () => {
  it('writes its keys in order with the maps of its parts', () => {
    const json = DatosInstitucion.fromJson(datosJson()).toJson();
    // `toEqual` ignores key order when it compares objects, so the order is checked on the array
    // of keys.
    expect(Object.keys(json)).toEqual(['instId', 'zonas', 'tarifas', 'festivos', 'textoInformativo']);
    expect(json.zonas).toEqual([
      { id: '10', valor: 'Zona Azul' },
      { id: '11', valor: 'Zona Verde' },
    ]);
    expect(Object.keys(json.textoInformativo as object)).toEqual([
      'id',
      'codigo',
      'titulo',
      'datosHtml',
      'orden',
    ]);
    // `DatosInstitucion` compares by identity, so the round trip is judged on the written maps and
    // not on the two objects.
    expect(
      DatosInstitucion.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).toJson(),
    ).toEqual(json);
  });

  it('writes a null notice when there is none; the empty data has id 0 and nothing else', () => {
    const empty = DatosInstitucion.empty();
    // The notice has to be null and not undefined: JSON text drops an undefined key, and `toEqual`
    // tells the two apart.
    expect(empty.toJson()).toEqual({
      instId: 0,
      zonas: [],
      tarifas: [],
      festivos: [],
      textoInformativo: null,
    });
  });
});
