/*
 * Checks how the settings text turns into the constants, theme and design values of an edition,
 * and how the shared HTTP client follows changes to its base URL and headers. These modules hold
 * state at module level, so each test goes through load, which builds a fresh set of them from a
 * given settings text. The tests then read only the instances that load returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The order matters: the registry is cleared, the settings are loaded, and only then are the
 * modules that depend on them imported. A value computed while one of those modules loads thus
 * already sees this test's settings.
 */
async function load(file: string) {
  vi.resetModules();
  const { env } = await import('@/utilities/settings/env');
  env.load(file);
  const { AppConstants, imageBaseOf } = await import('./app-constants');
  const { buildTheme, AppTema } = await import('./theme');
  const { InputEstilo } = await import('./input-estilo');
  const { Constantes } = await import('@/utilities/constantes');
  return { AppConstants, imageBaseOf, buildTheme, AppTema, InputEstilo, Constantes };
}

/**
 * Only the edition name varies. A test that needs another value replaces its line in the result,
 * as the company id test does.
 */
const FILE = (ui: string) =>
  `UI=${ui}\nBASE_URL=https://srv.example/api/\nEMPRESA=12\nMAPS_KEY=mk\nURL_INICIAL=https://cfg.example/\nENTORNO=PRE`;

beforeEach(() => vi.resetModules());

describe('AppConstants', () => {
  // The third row shows that edition names are case sensitive: "Vendra" matches no edition, so it
  // gets the default title and colour, and the radius of 10 from the last branch of desingUI.
  it.each([
    ['vendra', 'Vazovaraviru', '#009DE0', 40],
    ['kivo', 'KivoCity', '#4D8D00', 10],
    ['Vendra', 'KivoCity', '#1976d2', 10],
  ])('edition %s: title %s, primary %s, radius %i', async (ui, title, primary, radius) => {
    const m = await load(FILE(ui));
    expect(m.AppConstants.title).toBe(title);
    expect(m.AppTema.tema.palette.primary.main).toBe(primary);
    // The radius and the maps key reach Constantes only through this call, so they are checked
    // after it.
    await m.InputEstilo.desingUI();
    expect(m.Constantes.borderRadius).toBe(radius);
    expect(m.Constantes.mapsKey).toBe('mk');
  });

  it('derives the image address and lets the discovered address replace the base URL on the shared client', async () => {
    const { AppConstants, imageBaseOf } = await load(FILE('kivo'));
    // The trailing "api/" gives way to "Assets/" and whatever precedes it stays, as the "/v2/"
    // address and the bare "/api/" below also show.
    expect(AppConstants.baseURLImage).toBe('https://srv.example/Assets/');
    expect(AppConstants.dio.defaults.baseURL).toBe('https://srv.example/api/');
    AppConstants.setHeader('EmpId', String(AppConstants.empresaId));
    AppConstants.baseURL = 'https://other.example/v2/api/';
    expect(AppConstants.dio.defaults.baseURL).toBe('https://other.example/v2/api/');
    expect(AppConstants.baseURLImage).toBe('https://other.example/v2/Assets/');
    expect(imageBaseOf('/api/')).toBe('/Assets/');
    // The header was set before the base URL changed, so this proves that the change keeps the
    // client's headers.
    expect(AppConstants.dio.defaults.headers.EmpId).toBe('12');
  });

  it('changes the language header and keeps the others', async () => {
    const { AppConstants } = await load(FILE('kivo'));
    AppConstants.setHeader('EmpId', '12');
    AppConstants.setHeader('Authorization', 'Bearer t');
    AppConstants.setHeader('Idioma', 'es');
    AppConstants.setHeader('Idioma', 'de');
    const h = AppConstants.dio.defaults.headers;
    expect([h.EmpId, h.Idioma, h.Authorization]).toEqual(['12', 'de', 'Bearer t']);
    // An empty value removes the header altogether instead of sending it blank.
    AppConstants.setHeader('Authorization', '');
    expect('Authorization' in AppConstants.dio.defaults.headers).toBe(false);
  });

  it('fails to read a company id that is not a decimal integer', async () => {
    const { AppConstants } = await load(FILE('kivo').replace('EMPRESA=12', 'EMPRESA=1x'));
    // Loading such settings succeeds; the error comes when the id is read, hence the function
    // around the getter. A lenient parse would take "1x" as 1.
    expect(() => AppConstants.empresaId).toThrow();
  });

  it('lists the five languages with their flags', async () => {
    const { AppConstants } = await load(FILE('kivo'));
    expect([...AppConstants.languages.values()].map((l) => `${l.code}:${l.name}:${l.flag}`)).toEqual([
      'es:Español:es',
      'en:English:gb',
      'fr:Français:fr',
      'pt:Português:pt',
      'de:Deutsch:de',
    ]);
  });
});
