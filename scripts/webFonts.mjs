// `npm run fonts`: the web build's WOFF2 copies of the Manrope weights the app uses, compressed
// from the TTF files of @expo-google-fonts/manrope (Android and iOS load those TTF files as they
// are). Run it again after that package is updated.
import { Buffer } from 'node:buffer';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const WEIGHTS = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];
const out = path.resolve('assets/fonts');
const pkg = path.dirname(require.resolve('@expo-google-fonts/manrope/package.json'));

for (const weight of WEIGHTS) {
  const ttf = readFileSync(path.join(pkg, weight, `Manrope_${weight}.ttf`));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(path.join(out, `Manrope_${weight}.woff2`), woff2);
  console.log(`Manrope_${weight}: ${ttf.length} B TTF -> ${woff2.length} B WOFF2`);
}
copyFileSync(path.join(pkg, 'LICENSE_FONT'), path.join(out, 'OFL.txt'));
