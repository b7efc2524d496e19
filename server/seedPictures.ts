// Pictures of the booking and card records (trainer portraits, class covers, objects, card
// services), drawn in code so the repository carries no binary art. Paths look like
// "/media/trainers/511.svg".

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${body}
</svg>
`;

/**
 * The gradient runs from the top left corner to the bottom right one at any picture size, because
 * its coordinates are fractions of the shape it fills. `cover` and `scene` refer to it as
 * url(#bg), so the id has to change in all three places together or the background loses its fill.
 */
const gradient = (from: string, to: string) => `<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${from}"/>
<stop offset="1" stop-color="${to}"/>
</linearGradient>
</defs>`;

/** A square head-and-shoulders portrait in the trainer's colours. */
function portrait(
  background: string,
  skin: string,
  hair: string,
  shirt: string,
  longHair: boolean,
) {
  // Long hair is a separate shape behind the shoulders, while the fringe below is drawn for both
  // styles. Short hair puts an empty line into the SVG, which draws nothing.
  const hairBack = longHair
    ? `<path d="M88 150 Q84 60 150 56 Q216 60 212 150 L218 230 Q150 250 82 230 Z" fill="${hair}"/>`
    : '';
  // SVG paints in document order, so the back hair comes first and the features last. The neck
  // spans y 170 to 220: it overlaps the top of the shirt at 212 and the head, whose ellipse ends
  // at 128 + 62 = 190, so no gap shows. The fringe, eyes and mouth must stay after the head, which
  // would otherwise cover them.
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${background}"/>
${hairBack}
<path d="M40 300 Q46 220 150 212 Q254 220 260 300 Z" fill="${shirt}"/>
<rect x="130" y="170" width="40" height="50" rx="16" fill="${skin}"/>
<ellipse cx="150" cy="128" rx="52" ry="62" fill="${skin}"/>
<path d="M96 118 Q100 62 150 60 Q200 62 204 118 Q180 90 150 92 Q120 90 96 118 Z" fill="${hair}"/>
<circle cx="130" cy="132" r="5" fill="#3b2f2f"/>
<circle cx="170" cy="132" r="5" fill="#3b2f2f"/>
<path d="M132 158 Q150 170 168 158" stroke="#8a4b3c" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );
}

/** A wide cover with a few shapes that suggest the class. */
function cover(from: string, to: string, motif: string) {
  // The background rectangle must precede the motif, or it would paint over it. The viewBox equals
  // the pixel size, so motifs use coordinates from 0 to 1200 across and 0 to 675 down; the yoga
  // wave closes at V675, the bottom edge.
  return svg(
    1200,
    675,
    `${gradient(from, to)}<rect width="1200" height="675" fill="url(#bg)"/>\n${motif}`,
  );
}

/**
 * The smaller 3:2 counterpart of `cover`, used for objects and goods. The motif goes in verbatim,
 * so it must be well-formed SVG markup drawn for a 600 by 400 area.
 */
function scene(from: string, to: string, motif: string) {
  return svg(
    600,
    400,
    `${gradient(from, to)}<rect width="600" height="400" fill="url(#bg)"/>\n${motif}`,
  );
}

/**
 * Keyed by folder, then by file name with its extension, exactly as both appear in the path. The
 * values are functions, so a picture is built when it is asked for and not when the module loads.
 */
const PICTURES: Record<string, Record<string, () => string>> = {
  trainers: {
    '501.svg': () => portrait('#d9ccf2', '#f1c9a5', '#5b3a29', '#7e57c2', true),
    '503.svg': () => portrait('#c9eef2', '#e8b98f', '#2b2b2b', '#26c6da', true),
    '504.svg': () => portrait('#f2e3c9', '#f3d2b3', '#c28f4a', '#8d6e63', false),
    '511.svg': () => portrait('#f7d0df', '#d9a27c', '#1f1a17', '#ec407a', true),
    '512.svg': () => portrait('#d4e4f7', '#eac3a0', '#4a3b30', '#1e88e5', false),
    '514.svg': () => portrait('#dff2d4', '#c98f6b', '#2e2420', '#43a047', false),
  },
  lessons: {
    'yoga.svg': () =>
      cover(
        '#7e57c2',
        '#311b92',
        `<circle cx="850" cy="250" r="140" fill="#ffd54f" opacity="0.85"/>
<path d="M0 560 Q300 470 600 560 T1200 560 V675 H0 Z" fill="#4527a0"/>`,
      ),
    'pilates.svg': () =>
      cover(
        '#26a69a',
        '#004d40',
        `<rect x="200" y="420" width="800" height="40" rx="20" fill="#b2dfdb"/>
<circle cx="420" cy="300" r="90" fill="none" stroke="#e0f2f1" stroke-width="24"/>`,
      ),
    'pump.svg': () =>
      cover(
        '#ffa726',
        '#bf360c',
        `<rect x="250" y="320" width="700" height="30" rx="15" fill="#3e2723"/>
<rect x="200" y="250" width="60" height="170" rx="12" fill="#3e2723"/>
<rect x="940" y="250" width="60" height="170" rx="12" fill="#3e2723"/>`,
      ),
    'zumba.svg': () =>
      cover(
        '#ec407a',
        '#6a1b9a',
        `<circle cx="300" cy="200" r="60" fill="#fff59d"/><circle cx="900" cy="460" r="90" fill="#80deea" opacity="0.8"/>
<path d="M100 600 L400 350 L600 550 L850 300 L1100 600 Z" fill="#f8bbd0" opacity="0.6"/>`,
      ),
    'aqua.svg': () =>
      cover(
        '#26c6da',
        '#01579b',
        `<path d="M0 380 Q150 330 300 380 T600 380 T900 380 T1200 380" stroke="#e1f5fe" stroke-width="20" fill="none"/>
<path d="M0 480 Q150 430 300 480 T600 480 T900 480 T1200 480" stroke="#b3e5fc" stroke-width="20" fill="none"/>`,
      ),
  },
  objects: {
    '601.svg': () =>
      scene(
        '#43a047',
        '#1b5e20',
        `<rect x="60" y="60" width="480" height="280" fill="none" stroke="#fff" stroke-width="6"/>
<line x1="300" y1="60" x2="300" y2="340" stroke="#fff" stroke-width="6"/>
<circle cx="420" cy="150" r="22" fill="#d4e157"/>`,
      ),
    '603.svg': () =>
      scene(
        '#eceff1',
        '#90a4ae',
        `<rect x="80" y="70" width="440" height="260" fill="none" stroke="#c62828" stroke-width="6"/>
<line x1="80" y1="210" x2="520" y2="210" stroke="#c62828" stroke-width="6"/>`,
      ),
    '604.svg': () =>
      scene(
        '#a1887f',
        '#4e342e',
        `<rect x="80" y="230" width="440" height="30" fill="#d7ccc8"/><rect x="80" y="300" width="440" height="30" fill="#d7ccc8"/>
<path d="M200 200 Q180 150 210 110 M300 200 Q280 150 310 110 M400 200 Q380 150 410 110" stroke="#efebe9" stroke-width="8" fill="none"/>`,
      ),
  },
  goods: {
    'gym.svg': () =>
      scene(
        '#455a64',
        '#263238',
        `<rect x="150" y="185" width="300" height="30" rx="10" fill="#cfd8dc"/>
<rect x="110" y="130" width="50" height="140" rx="10" fill="#cfd8dc"/><rect x="440" y="130" width="50" height="140" rx="10" fill="#cfd8dc"/>`,
      ),
    'classes.svg': () =>
      scene(
        '#8e24aa',
        '#4a148c',
        `<circle cx="200" cy="200" r="60" fill="#e1bee7"/><circle cx="400" cy="200" r="60" fill="#ce93d8"/>`,
      ),
    'pool.svg': () =>
      scene(
        '#29b6f6',
        '#0277bd',
        `<path d="M0 220 Q75 190 150 220 T300 220 T450 220 T600 220" stroke="#e1f5fe" stroke-width="14" fill="none"/>`,
      ),
    'sauna.svg': () =>
      scene(
        '#ff7043',
        '#bf360c',
        `<path d="M220 300 Q190 220 240 150 M300 300 Q270 220 320 150 M380 300 Q350 220 400 150" stroke="#fff3e0" stroke-width="14" fill="none"/>`,
      ),
  },
};

/** The SVG text of /media/<folder>/<file>, or undefined when there is no such picture. */
export function renderPicture(folder: string, file: string): string | undefined {
  // Own keys only: a plain object also inherits names such as "constructor", and a bare lookup
  // would find that function and call it as a picture. The folder is checked first, so the second
  // lookup never runs on undefined.
  const draw =
    Object.hasOwn(PICTURES, folder) && Object.hasOwn(PICTURES[folder], file)
      ? PICTURES[folder][file]
      : undefined;
  // An unknown name falls through as undefined; "trainers" with "511.svg" calls `portrait` and
  // gives a 300 by 300 picture.
  return draw?.();
}
