/* global window, document, requestAnimationFrame, cancelAnimationFrame -- the evaluated functions run in the page */
// The zone map's figures in Chromium: reading a generated zones file of 2,000 polygons and finding the
// zones under points in three spreads of towns, beside a DOM parse of the same text and plain scans.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const entry = fileURLToPath(new URL('./zone-map-bench.ts', import.meta.url));

/** A blank page holding the zone code of the app, bundled for the browser as `globalThis.zoneBench`. */
async function benchPage(browser) {
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'zoneBench',
    target: 'es2022',
    define: { __APP_VERSION__: '"bench"' },
    logLevel: 'error',
  });
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>zones</title>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  return page;
}

const ms = (f) => `${f.median.toFixed(0)} ms (${f.min.toFixed(0)}–${f.max.toFixed(0)})`;
const us = (f) => `${f.median.toFixed(2)} µs (${f.min.toFixed(2)}–${f.max.toFixed(2)})`;

export async function zoneMapBench(browser) {
  const page = await benchPage(browser);
  const r = await page.evaluate(() => globalThis.zoneBench.readBench(2000));
  console.log(
    `\nzone map (${r.polygons} polygons of 20 to 200 vertices, a ${r.megabytes.toFixed(1)} MB zones file), medians of 3 (lowest–highest):`,
  );
  console.log(
    `  reading the file at once: ${ms(r.read)}; a bare DOM parse of the same text: ${ms(r.domParse)}`,
  );
  console.log(`  reading it in steps: ${ms(r.stepped)} in all, the longest step ${ms(r.longestStep)}`);
  console.log(
    '  zones under a point near the zones, µs per lookup, median of 7 rounds of 100,000 after a warm-up (lowest–highest):',
  );
  for (const spread of ['one town', 'ten towns', 'outlier']) {
    const l = await page.evaluate((where) => globalThis.zoneBench.lookupBench(2000, where), spread);
    console.log(
      `    ${spread.padEnd(9)}: index ${us(l.indexed)}; every polygon's box then its ring ${us(l.boxScan)}, ` +
        `${(l.boxScan.median / l.indexed.median).toFixed(0)}×; every ring ${us(l.scan)}, ${(l.scan.median / l.indexed.median).toFixed(0)}×`,
    );
  }
  await page.close();
}

/** A cold start at "/" and the sandbox's demo user signed in, up to the home screen. */
export async function signInAsDemo(page, base) {
  await page.goto(`${base}/`);
  await page.waitForURL('**/login', { timeout: 30_000 });
  await page.getByLabel('Correo electrónico').fill('demo@kivo.test');
  await page.getByLabel('Contraseña', { exact: false }).first().fill('Demo1234!');
  await page.getByRole('button', { name: 'Inicia sesión' }).click();
  await page.waitForURL('**/home', { timeout: 30_000 });
}

/**
 * A drag across the town on the zone map with the 2,000-polygon zones file: the frame intervals that
 * the page's animation frames see while the finger moves 300 pixels in one second.
 */
/** The generated zones file of 2,000 zones in one town. */
export async function generatedZones(browser) {
  const maker = await benchPage(browser);
  const kml = await maker.evaluate(() => globalThis.zoneBench.generateZones(2000));
  await maker.close();
  return kml;
}

export async function zoneMapDragBench(browser, base, control) {
  const kml = await generatedZones(browser);
  await control('reset');
  await control('param-empresa', { id: 'MAPA_KML', valor: kml });
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  await signInAsDemo(page, base);
  await page.evaluate(() => {
    window.__sandbox.location = { position: { latitude: 40.4168, longitude: -3.7038 } };
  });
  await page.getByText('ORA', { exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Mapa', exact: true }).click();
  await page.getByTestId('zone-map').waitFor({ timeout: 20_000 });
  await wait(2500);
  // out to about zoom 13 (the wheel zooms out one level per 60 pixels), where hundreds of zones are in view
  await page.mouse.move(206, 450);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 55);
    await wait(300);
  }
  await wait(1000);
  // the share of the map that the zones paint, as evidence that the file was read and drawn
  const painted = await page.evaluate(() => {
    let best = 0;
    for (const canvas of document.querySelectorAll('.leaflet-overlay-pane canvas')) {
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      if (!data) continue;
      let filled = 0;
      for (let i = 3; i < data.length; i += 4 * 97) if (data[i] > 0) filled++;
      best = Math.max(best, filled / Math.ceil(data.length / (4 * 97)));
    }
    return best;
  });
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__frames.length < 1000) w.__frameId = requestAnimationFrame(tick);
    };
    w.__frameId = requestAnimationFrame(tick);
  });
  await page.mouse.down();
  for (let i = 1; i <= 60; i++) {
    await page.mouse.move(206 + i * 5, 450 - i * 2);
    await wait(16);
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__frameId);
    return window.__frames.slice(1);
  });
  await context.close();
  const total = frames.reduce((a, b) => a + b, 0);
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  console.log(
    `  a drag across the town at zoom 13 (zones paint ${(painted * 100).toFixed(0)} % of the map): ${frames.length} frames in ${(total / 1000).toFixed(2)} s, ` +
      `${((frames.length * 1000) / total).toFixed(0)} frames per second, 95th percentile ${p95.toFixed(1)} ms, ` +
      `${frames.filter((f) => f > 1000 / 50).length} frames over 20 ms`,
  );
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
