// `npm run fonts`: the web build's WOFF2 copies of the Manrope weights the app uses, from the TTF
// files of @expo-google-fonts/manrope (Android and iOS load those TTF files as they are): each
// weight whole (for service documents) and cut by script (src/theme/fontSubsets.ts) for the app's
// own text. Run it again after that package is updated.
import { Buffer } from 'node:buffer';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';
import { FONT_SUBSETS, subsetText } from '../src/theme/fontSubsets.ts';

const require = createRequire(import.meta.url);
const WEIGHTS = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];
const out = path.resolve('assets/fonts');
const pkg = path.dirname(require.resolve('@expo-google-fonts/manrope/package.json'));

for (const weight of WEIGHTS) {
  const ttf = readFileSync(path.join(pkg, weight, `Manrope_${weight}.ttf`));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(path.join(out, `Manrope_${weight}.woff2`), woff2);
  const cut = [];
  for (const subset of Object.keys(FONT_SUBSETS)) {
    const part = await subsetFont(ttf, subsetText(subset), { targetFormat: 'woff2' });
    writeFileSync(path.join(out, `Manrope_${weight}.${subset}.woff2`), part);
    cut.push(`${subset} ${part.length} B`);
  }
  console.log(
    `Manrope_${weight}: ${ttf.length} B TTF -> ${woff2.length} B WOFF2; ${cut.join(', ')}`,
  );
}
copyFileSync(path.join(pkg, 'LICENSE_FONT'), path.join(out, 'OFL.txt'));
