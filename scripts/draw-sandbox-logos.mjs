// Draws the sandbox's operator logos (sandbox/assets/<edition>/logo.png): a rounded badge with a "P"
// and the operator's name beside it, on a transparent 480 × 160 picture. The name keeps its usual size
// when it fits and is made smaller when it does not, so that it always ends a margin short of the edge.
// Run: CHROMIUM_PATH=/usr/bin/chromium node scripts/draw-sandbox-logos.mjs
/* global document -- draw() runs in the page */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const LOGOS = [
  { edition: 'kivo', name: 'KivoCity', badge: '#4d8d00', text: '#464843' },
  { edition: 'vendra', name: 'Vazovaraviru', badge: '#009de0', text: '#212121' },
  { edition: 'unknown', name: 'Parking', badge: '#1976d2', text: '#212121' },
];

const SIZE = { width: 480, height: 160 };

/** Runs in the page: the picture as a PNG data URL. */
function draw({ width, height, name, badge, text }) {
  const font = (px) => `bold ${px}px "Liberation Sans", Arial, sans-serif`;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');

  // The badge: a 112 px square with rounded corners, centred on the picture's height
  const side = 112;
  const top = (height - side) / 2;
  const left = 8;
  g.fillStyle = badge;
  g.beginPath();
  g.roundRect(left, top, side, side, 30);
  g.fill();

  const centreY = top + side / 2;
  g.fillStyle = '#ffffff';
  g.font = font(80);
  g.textAlign = 'center';
  g.textBaseline = 'alphabetic';
  const p = g.measureText('P');
  g.fillText('P', left + side / 2, centreY + (p.actualBoundingBoxAscent - p.actualBoundingBoxDescent) / 2);

  // The name: 58 px, smaller if that would cross the right margin; its capitals centred on the badge
  const textLeft = left + side + 20;
  const rightMargin = 20;
  let px = 58;
  g.textAlign = 'left';
  for (; px > 12; px -= 1) {
    g.font = font(px);
    if (textLeft + g.measureText(name).actualBoundingBoxRight <= width - rightMargin) break;
  }
  const cap = g.measureText('H').actualBoundingBoxAscent;
  g.fillStyle = text;
  g.fillText(name, textLeft, centreY + cap / 2);
  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH });
try {
  const page = await browser.newPage();
  for (const logo of LOGOS) {
    const url = await page.evaluate(draw, { ...SIZE, ...logo });
    const file = join('sandbox', 'assets', logo.edition, 'logo.png');
    writeFileSync(file, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
    console.log(`drew ${file}`);
  }
} finally {
  await browser.close();
}
