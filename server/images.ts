// Pictures the service hosts, drawn in code so the repository carries no binary art.
// Keyed by folder and file name as they appear in image paths ("/images/banners/1.svg").

const WIDTH = 1200;
/**
 * The motifs repeat this size as plain numbers, such as `V600` and `T1200`, so changing the
 * constants alone would leave the drawings out of step with the canvas.
 */
const HEIGHT = 600;

interface Palette {
  from: string;
  to: string;
  accent: string;
  light: string;
}

/**
 * The motif comes after the background rectangle because SVG paints in document order; placed
 * earlier, it would be hidden.
 */
function frame(palette: Palette, motif: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${palette.from}"/>
<stop offset="1" stop-color="${palette.to}"/>
</linearGradient>
</defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>
${motif}
</svg>
`;
}

// Sunrise over a horizon: the summer offer.
function sunrise(p: Palette): string {
  // Largest ring first, with opacity rising from 0.1 over 0.18 to 0.26, so the overlapping discs
  // grow brighter towards the sun.
  const rings = [250, 190, 135]
    .map(
      (r, i) =>
        `<circle cx="860" cy="470" r="${r}" fill="${p.light}" opacity="${0.1 + i * 0.08}"/>`,
    )
    .join('\n');
  // The sun is painted before the two hills, which then cover its lower part and form the horizon.
  return `${rings}
<circle cx="860" cy="470" r="90" fill="${p.accent}"/>
<path d="M0 470 Q300 420 600 470 T1200 470 V600 H0 Z" fill="${p.to}"/>
<path d="M0 530 Q300 490 600 530 T1200 530 V600 H0 Z" fill="${p.from}" opacity="0.35"/>`;
}

// Slow concentric arcs: yoga and stretching.
function calm(p: Palette): string {
  // Going outwards, strokes thin from 10 to 4 and opacity falls from 0.55 to 0.25. The last
  // radius, 330, exceeds half the height, so that arc is cut off at the edges.
  const arcs = [120, 190, 260, 330]
    .map(
      (r, i) =>
        `<circle cx="300" cy="300" r="${r}" fill="none" stroke="${p.light}" stroke-width="${10 - i * 2}" opacity="${0.55 - i * 0.1}"/>`,
    )
    .join('\n');
  return `${arcs}
<circle cx="300" cy="300" r="56" fill="${p.accent}"/>
<rect x="640" y="250" width="420" height="18" rx="9" fill="${p.light}" opacity="0.7"/>
<rect x="640" y="300" width="300" height="18" rx="9" fill="${p.light}" opacity="0.45"/>`;
}

// Rolling waves: the swimming school.
function waves(p: Palette): string {
  const rows = [0, 1, 2, 3]
    .map((i) => {
      // The rows sit at 260, 340, 420 and 500. In the path, `T` mirrors the previous control
      // point, so a crest drawn towards y - 40 is followed by a trough towards y + 40.
      const y = 260 + i * 80;
      return `<path d="M0 ${y} Q150 ${y - 40} 300 ${y} T600 ${y} T900 ${y} T1200 ${y}" fill="none" stroke="${p.light}" stroke-width="14" stroke-linecap="round" opacity="${0.75 - i * 0.15}"/>`;
    })
    .join('\n');
  return `<circle cx="1000" cy="140" r="70" fill="${p.accent}"/>\n${rows}`;
}

// Two overlapping rings: bring a friend.
function together(p: Palette): string {
  return `<circle cx="520" cy="300" r="170" fill="none" stroke="${p.light}" stroke-width="28" opacity="0.8"/>
<circle cx="700" cy="300" r="170" fill="none" stroke="${p.accent}" stroke-width="28" opacity="0.9"/>
<circle cx="120" cy="90" r="36" fill="${p.light}" opacity="0.3"/>
<circle cx="1090" cy="500" r="52" fill="${p.light}" opacity="0.25"/>`;
}

/**
 * The motif is kept as a function, so a picture is drawn only when it is requested.
 */
interface Art {
  palette: Palette;
  motif: (p: Palette) => string;
}

const BANNERS: Record<string, Art> = {
  '1.svg': {
    palette: { from: '#ff8a4c', to: '#d9386a', accent: '#ffd166', light: '#fff4e0' },
    motif: sunrise,
  },
  '2.svg': {
    palette: { from: '#2f6f5e', to: '#15383a', accent: '#9be3c0', light: '#e6fff4' },
    motif: calm,
  },
  '3.svg': {
    palette: { from: '#1e88e5', to: '#0b3c7a', accent: '#ffe066', light: '#e3f4ff' },
    motif: waves,
  },
  '4.svg': {
    palette: { from: '#6c4ee0', to: '#2c1a6b', accent: '#ff6fa8', light: '#efe9ff' },
    motif: together,
  },
};

const FOLDERS: Record<string, Record<string, Art>> = {
  banners: BANNERS,
};

/** The SVG text of /images/<folder>/<file>, or undefined when there is no such picture. */
export function renderImage(folder: string, file: string): string | undefined {
  // Only own keys count. A plain lookup of a name such as `constructor` would find an inherited
  // member and try to draw it.
  const art =
    Object.hasOwn(FOLDERS, folder) && Object.hasOwn(FOLDERS[folder], file)
      ? FOLDERS[folder][file]
      : undefined;
  // An undefined `art` passes straight through as the result, which callers must handle.
  return art && frame(art.palette, art.motif(art.palette));
}
