#!/usr/bin/env node
// Prints the first screens' figures in one run: the production build served with the sandbox, measured
// in Chromium at 412×915. For "/" held on its progress view and for the login (a cold start at "/"
// until the login form accepts input): every JavaScript file of the page, raw and gzip-compressed at
// level 9. Then Lighthouse (mobile, simulated throttling, performance only) on "/", three runs and
// their median. Then the zone map's figures and the signed-in paths (scripts/signed-in-bench.mjs);
// `--signed-in` prints only those paths. Figures from one run on a shared machine are noisy: compare
// ratios, not timings.
/* global window, document, location, MutationObserver -- the evaluated functions run in the page */
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from './chromium.mjs';
import { generatedZones, zoneMapBench, zoneMapDragBench } from './zone-map-bench.mjs';
import { signedInBench } from './signed-in-bench.mjs';

const port = Number(process.env.BENCH_PORT ?? 4790);
const base = `https://localhost:${port}`;
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
  detached: true,
});
const stop = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};
process.on('exit', stop);

// The sandbox's certificate is self-signed: the control requests below trust it for this run only.
process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
for (let i = 0; ; i++) {
  try {
    if ((await fetch(`${base}/kivo-config.txt`)).ok) break;
  } catch {
    if (i > 120) throw new Error('The preview server did not start.');
  }
  await wait(500);
}
const control = (path, body) =>
  fetch(`${base}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
if (process.argv.includes('--signed-in')) {
  await signedInBench(browser, base, control, await generatedZones(browser));
  await browser.close();
  stop();
  process.exit(0);
}

/**
 * The scripts a cold start at "/" loads until the page first shows `shownInPage` (an element that
 * matches its selector, at its path if it names one), and those that come after. The moment is taken in the page
 * itself, so the scripts that answer while the test's own check of the screen is on its way are counted
 * after it, as the browser loaded them.
 */
async function measure(name, prepare, shownInPage, ready) {
  await control('reset');
  await prepare();
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 915 },
  });
  await context.addInitScript(({ selector, path }) => {
    const check = () => {
      if (window.__benchShownAt !== undefined || (path && location.pathname !== path)) return;
      if (document.querySelector(selector)) window.__benchShownAt = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  }, shownInPage);
  const page = await context.newPage();
  const files = new Map();
  page.on('response', async (response) => {
    if (!/\.js(\?|$)/.test(response.url())) return;
    try {
      files.set(response.url().replace(base, ''), await response.body());
    } catch {
      // a response without a body (a redirect) carries no script
    }
  });
  await page.goto(`${base}/`);
  await ready(page);
  // The scripts that had arrived when the screen first showed; the bodies are read in the meantime.
  const shown = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= window.__benchShownAt)
        .map((entry) => new URL(entry.name).pathname),
    ),
  );
  await wait(1500);
  const rows = [...files].map(([file, body]) => ({
    file,
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
  }));
  rows.sort((a, b) => b.gzip - a.gzip);
  const sum = (list, key) => list.reduce((total, r) => total + r[key], 0);
  const before = rows.filter((r) => shown.has(r.file));
  const after = rows.filter((r) => !shown.has(r.file));
  console.log(
    `\n${name}: ${before.length} files, ${kb(sum(before, 'raw'))} raw, ${kb(sum(before, 'gzip'))} gzip`,
  );
  for (const r of before)
    console.log(`  ${kb(r.gzip).padStart(9)} gzip ${kb(r.raw).padStart(9)} raw  ${r.file}`);
  if (after.length > 0) {
    console.log(
      `  then, in the background: ${after.length} files, ${kb(sum(after, 'raw'))} raw, ${kb(sum(after, 'gzip'))} gzip (the code of the page that follows)`,
    );
  }
  await context.close();
}

await measure(
  'first screen ("/" on its progress view)',
  () => control('faults', { path: '/config/api/Clientes/GetDatosCliente', stallMs: 60_000, times: 5 }),
  { selector: '[role="progressbar"]' },
  (page) => page.getByRole('progressbar').first().waitFor({ timeout: 20_000 }),
);
await measure(
  'login (until the form accepts input)',
  async () => {},
  { selector: 'input:not([disabled])', path: '/login' },
  async (page) => {
    await page.waitForURL('**/login', { timeout: 30_000 });
    await page.locator('input').first().waitFor({ state: 'visible', timeout: 20_000 });
  },
);
await zoneMapBench(browser);
await zoneMapDragBench(browser, base, control);
await signedInBench(browser, base, control, await generatedZones(browser));
await browser.close();

const runs = [];
for (let i = 0; i < 3; i++) {
  await control('reset');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--ignore-certificate-errors',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(`${base}/`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      logLevel: 'error',
    });
    const audits = result.lhr.audits;
    runs.push({
      score: Math.round(result.lhr.categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      url: result.lhr.finalDisplayedUrl.replace(base, ''),
    });
  } finally {
    await chrome.kill();
  }
}
const median = (key) => [...runs.map((r) => r[key])].sort((a, b) => a - b)[1];
console.log('\nLighthouse (mobile, performance) on "/":');
for (const r of runs)
  console.log(
    `  score ${r.score}  FCP ${(r.fcp / 1000).toFixed(2)} s  LCP ${(r.lcp / 1000).toFixed(2)} s  TBT ${Math.round(r.tbt)} ms  (ended at ${r.url})`,
  );
console.log(
  `  median: score ${median('score')}  FCP ${(median('fcp') / 1000).toFixed(2)} s  LCP ${(median('lcp') / 1000).toFixed(2)} s  TBT ${Math.round(median('tbt'))} ms`,
);
stop();
process.exit(0);
