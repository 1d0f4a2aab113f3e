/* global window, document -- the evaluated functions run in the page */
// The signed-in paths, from a tap on "ORA" on the signed-in home (one town offered), in Chromium at 4×
// CPU throttling and on a fast 3G network: the time from the tap until the opened tab is usable, the
// JavaScript loaded after "ORA" (until then, and in the background in the 3 s after), and the longest
// task from the tap until usable (and in the 3 s after).
import { gzipSync } from 'node:zlib';
import { signInAsDemo } from './zone-map-bench.mjs';

const RUNS = 3;
const SETTLE_MS = 3_000;
/** DevTools' "fast 3G". */
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The sandbox's demo user has a running ticket, and "ORA" then opens its tab: these answer none. */
const noRunningTicket = (control) =>
  control('faults', { path: '/api/Tickets/Activos', status: 200, body: [], times: 100 });

/** In the page: the long tasks, and the instant of the first tap once armed. */
function observe() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    () => {
      if (window.__armed && window.__tapAt === undefined) window.__tapAt = performance.now();
    },
    true,
  );
}

/** In the page: whether the zone map shows its zones (no loading indicator, the zones' canvas painted). */
function zonesDrawn() {
  const map = document.querySelector('[data-testid="zone-map"]');
  if (!map || map.querySelector('[role="progressbar"]')) return false;
  for (const canvas of map.querySelectorAll('.leaflet-overlay-pane canvas')) {
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!data) continue;
    for (let i = 3; i < data.length; i += 4 * 31) if (data[i] > 0) return true;
  }
  return false;
}

const tab = (page, name) => page.getByRole('navigation').getByRole('button', { name, exact: true });

/** The paths; each opens its tab from the signed-in home and waits until it is usable. */
const PATHS = [
  {
    name: 'new ticket (from a tap on "Tique" as soon as the area, opened on the map, shows its tabs)',
    prepare: noRunningTicket,
    via: async (page) => {
      await page.getByText('ORA', { exact: true }).click();
      await tab(page, 'Tique').waitFor({ timeout: 60_000 });
    },
    tap: (page) => tab(page, 'Tique'),
    open: async (page) => {
      await page.getByTestId('nuevo-ticket').waitFor({ timeout: 60_000 });
      await page.getByTestId('form-overlay').waitFor({ state: 'detached', timeout: 60_000 });
    },
  },
  {
    name: "zone map, the sandbox's zones drawn",
    prepare: noRunningTicket,
    open: (page) => page.waitForFunction(zonesDrawn, null, { timeout: 60_000, polling: 50 }),
  },
  {
    name: "running tickets (the sandbox's one)",
    open: (page) => page.getByTestId('ticket-activo').first().waitFor({ timeout: 60_000 }),
  },
  {
    name: 'zone map with the 2,000-zone file',
    prepare: noRunningTicket,
    large: true,
    open: (page) => page.waitForFunction(zonesDrawn, null, { timeout: 120_000, polling: 100 }),
    again: async (page) => {
      await tab(page, 'Historial').click();
      await wait(1500);
      await tab(page, 'Mapa').click();
      await page.waitForFunction(zonesDrawn, null, { timeout: 60_000, polling: 50 });
    },
  },
];

async function signIn(browser, base) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 915 },
  });
  await context.addInitScript(observe);
  const page = await context.newPage();
  await signInAsDemo(page, base);
  await page.getByText('ORA', { exact: true }).waitFor();
  await wait(2000);
  return { context, page };
}

/** One run of a path: the figures from the tap until usable, and of the background after it. */
async function runPath(browser, base, control, path, kml) {
  await control('reset');
  await control('ora-towns', { ids: [1] });
  if (kml) await control('param-empresa', { id: 'MAPA_KML', valor: kml });
  await path.prepare?.(control);
  const { context, page } = await signIn(browser, base);
  const scripts = [];
  page.on('response', async (response) => {
    if (!/\.js(\?|$)/.test(response.url())) return;
    const at = Date.now();
    try {
      scripts.push({ at, gzip: gzipSync(await response.body(), { level: 9 }).length });
    } catch {
      // a response without a body carries no script
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  const tapped = Date.now();
  await path.via?.(page);
  await page.evaluate(() => {
    window.__armed = true;
  });
  await (path.tap?.(page) ?? page.getByText('ORA', { exact: true })).click();
  await path.open(page);
  const usableAt = Date.now();
  const usable = await page.evaluate(() => performance.now() - window.__tapAt);
  const tapAt = await page.evaluate(() => window.__tapAt);
  await wait(SETTLE_MS);
  const tasks = await page.evaluate(() => window.__longTasks);
  const longest = (from, to) =>
    Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration));
  const again = { longest: 0 };
  if (path.again) {
    const before = await page.evaluate(() => performance.now());
    await path.again(page);
    const after = await page.evaluate(() => performance.now());
    await wait(1000);
    const more = await page.evaluate(() => window.__longTasks);
    again.longest = Math.max(
      0,
      ...more.filter((t) => t.start >= before && t.start < after + 1000).map((t) => t.duration),
    );
  }
  const sum = (list) => list.reduce((total, s) => total + s.gzip, 0);
  const untilUsable = scripts.filter((s) => s.at >= tapped && s.at <= usableAt);
  const background = scripts.filter((s) => s.at > usableAt);
  await context.close();
  return {
    usable,
    files: untilUsable.length,
    gzip: sum(untilUsable),
    backgroundFiles: background.length,
    backgroundGzip: sum(background),
    longest: longest(tapAt, tapAt + usable),
    longestAfter: longest(tapAt + usable, tapAt + usable + SETTLE_MS),
    again: again.longest,
  };
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1) };
};
const range = (values, format) => {
  const s = stats(values);
  return `${format(s.median)} (${format(s.min)}–${format(s.max)})`;
};

/** Prints each path's figures, medians of three runs with their lowest and highest. */
export async function signedInBench(browser, base, control, largeKml) {
  console.log(
    `\nsigned-in paths (4× CPU, fast 3G, from a tap on "ORA" on the home; medians of ${RUNS} runs, lowest–highest):`,
  );
  for (const path of PATHS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++)
      runs.push(await runPath(browser, base, control, path, path.large ? largeKml : undefined));
    const pick = (key) => runs.map((r) => r[key]);
    const s = (v) => `${(v / 1000).toFixed(1)} s`;
    const ms = (v) => `${Math.round(v)} ms`;
    console.log(`  ${path.name}:`);
    console.log(
      `    usable after ${range(pick('usable'), s)}; JavaScript after the tap ${range(pick('gzip'), kb)} gzip in ${stats(pick('files')).median} files; ` +
        `longest task ${range(pick('longest'), ms)}`,
    );
    console.log(
      `    then in the background (${SETTLE_MS / 1000} s): ${range(pick('backgroundGzip'), kb)} gzip in ${stats(pick('backgroundFiles')).median} files, longest task ${range(pick('longestAfter'), ms)}`,
    );
    if (path.again)
      console.log(`    visited again (after the histories): longest task ${range(pick('again'), ms)}`);
  }
}
