// The exported index.html starts the first fetches itself, beside the entry script, instead of
// after the entry has run: the Latin faces of the two weights the start-up screens draw (every
// language draws Latin digits and signs). The entry itself fetches the chunk of the screen the
// stored sign-in points to as soon as the stores are read; a preload of the start screens'
// chunks from here was measured slower on a phone network (more early requests and connections).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PRELOADS = [
  {
    folder: 'assets/assets/fonts',
    file: /^Manrope_400Regular\.latin\.[0-9a-f]{32}\.woff2$/,
    as: 'font',
  },
  {
    folder: 'assets/assets/fonts',
    file: /^Manrope_600SemiBold\.latin\.[0-9a-f]{32}\.woff2$/,
    as: 'font',
  },
] as const satisfies readonly { folder: string; file: RegExp; as: 'font' }[];

/** The preload links of an export; a file that is not there stops the build. */
export function preloadLinks(outDir: string): string[] {
  return PRELOADS.map(({ folder, file }) => {
    const found = readdirSync(path.join(outDir, folder)).filter((name) => file.test(name));
    if (found.length !== 1) throw new Error(`preload: ${file} matches ${found.length} files`);
    const href = `/${folder}/${found[0]}`;
    // Fonts are fetched in CORS mode, so their preload says so too, or it would not be used.
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`;
  });
}

/** Writes the preload links into the export's index.html, last in its head (after any policy). */
export function addPreloads(outDir: string): void {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const links = preloadLinks(outDir).join('');
  if (!html.includes('</head>')) throw new Error('preload: index.html has no </head>');
  writeFileSync(file, html.replace('</head>', `${links}</head>`));
}
