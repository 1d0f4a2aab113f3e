/*
 * Gives the app a zones file in which the Zona Verde has a hole, places the device in the Zona
 * Azul and checks that the map's panel still offers that untouched zone.
 */
import { expect, test } from './test';
import { zonesKml } from '../sandbox/fixtures/zones';
import { sandbox, signInAsDemo } from './sandbox';

test('a zones file with one holed placemark draws the others, and their zones can be chosen', async ({
  page,
  request,
}) => {
  // the Zona Verde gets an inner boundary
  const holed = zonesKml().replace(
    /(<name>Zona Verde<\/name>[\s\S]*?<\/outerBoundaryIs>)/,
    '$1<innerBoundaryIs><LinearRing><coordinates>-3.699,40.417,0 -3.698,40.417,0 -3.698,40.418,0 -3.699,40.417,0</coordinates></LinearRing></innerBoundaryIs>',
  );
  // When its pattern matches nothing, replace returns the text unchanged, and the test would then
  // run on an ordinary file without a hole.
  expect(holed).toContain('innerBoundaryIs');
  await sandbox.paramEmpresa(request, 'MAPA_KML', holed);
  await signInAsDemo(page);
  await page.evaluate(() => {
    if (window.__sandbox)
      window.__sandbox.location = {
        permission: 'whileInUse',
        position: { latitude: 40.4168, longitude: -3.7038 },
      };
  });
  await page.getByText('ORA', { exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Mapa', exact: true }).click();
  await expect(page.getByTestId('zone-panel').getByRole('button', { name: /^Zona Azul/ })).toBeVisible();
});
