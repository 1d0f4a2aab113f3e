import { describe, expect, it } from 'vitest';
import { maskShownText } from './mask-text';

describe('maskShownText', () => {
  it.each([
    ['Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.e30.sig-_+/=', 'Authorization: Bearer ***'],
    ['bearer abc123', 'bearer ***'],
    [
      'No se ha podido abrir https://maps.example/api?latlng=1,2&key=AIzaSy123',
      'No se ha podido abrir https://maps.example/api?latlng=1,2&key=***',
    ],
    [
      'GET Clientes/GetDatosCliente?etiqueta=PRE&apiKey=d41d8 (500)',
      'GET Clientes/GetDatosCliente?etiqueta=PRE&apiKey=*** (500)',
    ],
    ['/recovery?t=tok3n', '/recovery?t=***'],
    ['token=abc y key=def', 'token=*** y key=***'],
    ['refresh_token=xyz, fin', 'refresh_token=***, fin'],
  ])('hides the secret in %j', (text, shown) => {
    expect(maskShownText(text)).toBe(shown);
  });

  it.each([
    '¿Estás seguro/a que quieres eliminar tu cuenta? Esta acción es irreversible.',
    '[404] No encontrado',
    'Matrícula 1234ABC?',
    'monkey=banana',
    'Estamos en mantenimento.\nInténtelo mas tarde.',
  ])('leaves %j as it is', (text) => {
    expect(maskShownText(text)).toBe(text);
  });
});
