// Renders the SVG sources of the packaged pictures to PNG with the local Chromium.
// Run by hand after changing a picture: node scripts/renderImages.mjs
import { Buffer } from 'node:buffer';
import { chromium } from 'playwright-core';
import { readFileSync, readdirSync } from 'node:fs';
import { execSync } from 'node:child_process';
import path from 'node:path';

const dir = path.resolve('assets/images');
/**
 * CHROMIUM_PATH wins when set; otherwise the shell looks the browser up, and trim() drops the
 * newline that ends its output. A failed lookup throws here, before any picture is written.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath });
/**
 * Source, output and scale against the source's own size: at 48 / 1024 an icon 1024 wide gives a
 * favicon 48 wide.
 */
const jobs = [
  ['no_connection.svg', 'no_connection.png', 2],
  ['icon.svg', 'icon.png', 1],
  ['no_image.svg', 'no_image.png', 2],
  ['no_image_dark.svg', 'no_image_dark.png', 2],
  ['icon.svg', 'favicon.png', 48 / 1024],
  ['card.svg', 'card.jpg', 1],
  ['good.svg', 'good.jpg', 1],
  ['class.svg', 'class.jpg', 1],
  ['female.svg', 'female.png', 1],
  ['male.svg', 'male.png', 1],
  ['res_object.svg', 'res_object.png', 1],
];
for (const [src, out, scale] of jobs) {
  const svg = readFileSync(path.join(dir, 'src', src), 'utf8');
  // Needs width directly followed by height, both in whole digits; without such a pair match()
  // gives null and the run stops. The skipped first element is the whole matched text.
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/).map(Number);
  const page = await browser.newPage({
    viewport: { width: Math.round(w * scale), height: Math.round(h * scale) },
  });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" style="width:100%;height:100%;display:block"></body></html>`,
  );
  const jpeg = out.endsWith('.jpg');
  // JPEG has no transparency, so the page background is left out for PNG alone.
  await page.screenshot(
    jpeg
      ? { path: path.join(dir, out), type: 'jpeg', quality: 85 }
      : { path: path.join(dir, out), omitBackground: true },
  );
  await page.close();
}
await browser.close();
console.log(
  'rendered',
  readdirSync(dir)
    .filter((f) => /\.(png|jpg)$/.test(f))
    .join(', '),
);
