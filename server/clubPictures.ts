// Club gallery pictures, drawn in code. Served at /images/<resource_id> of a gallery entry.

const W = 1200;
/**
 * Scene coordinates below are written for this 1200 by 675 canvas, so changing either size means
 * moving the shapes too.
 */
const H = 675;

/**
 * `sky` holds the top and bottom colours of the wall gradient. `draw` returns SVG elements placed
 * over the finished room.
 */
interface Scene {
  sky: [string, string];
  floor: string;
  accent: string;
  draw: (accent: string) => string;
}

/**
 * The view box equals the size, so one unit in `body` is one pixel at natural size.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${body}
</svg>
`;
}

/**
 * Later elements cover earlier ones, so the order is wall, windows, floor, then the scene's own
 * shapes. The floor starts at 430 and is 245 high, which reaches the bottom edge at 675.
 */
function room(scene: Scene): string {
  const windows = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${90 + i * 270}" y="70" width="200" height="230" rx="6" fill="#ffffff" opacity="0.35"/>`,
    )
    .join('\n');
  return svg(
    W,
    H,
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/>
</linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#wall)"/>
${windows}
<rect y="430" width="${W}" height="245" fill="${scene.floor}"/>
${scene.draw(scene.accent)}`,
  );
}

// A rack of dumbbells and a bench: the free-weights hall.
function weights(accent: string): string {
  // Six dumbbells stand 75 apart, from x 160 to 535. The last disc ends at 535 + 40 + 16 = 591,
  // inside the rack, which ends at 600.
  const bells = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const x = 160 + i * 75;
      return `<rect x="${x}" y="392" width="40" height="14" rx="7" fill="#2b2b2b"/>
<circle cx="${x}" cy="399" r="16" fill="${accent}"/><circle cx="${x + 40}" cy="399" r="16" fill="${accent}"/>`;
    })
    .join('\n');
  return `<rect x="130" y="420" width="470" height="16" fill="#3a3a3a"/>
${bells}
<rect x="720" y="470" width="320" height="34" rx="10" fill="#2b2b2b"/>
<rect x="760" y="504" width="20" height="70" fill="#3a3a3a"/><rect x="980" y="504" width="20" height="70" fill="#3a3a3a"/>`;
}

// Lanes and ropes: the pool.
function pool(accent: string): string {
  // The ropes lie at y 470 to 650, within the water that starts at 440.
  const ropes = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<line x1="0" y1="${470 + i * 45}" x2="${W}" y2="${470 + i * 45}" stroke="${accent}" stroke-width="6" stroke-dasharray="18 12"/>`,
    )
    .join('\n');
  // The water hides the room's floor except for a strip ten units high, which remains as the
  // pool's edge.
  return `<rect y="440" width="${W}" height="235" fill="#2f8fd8"/>\n${ropes}`;
}

// Mats in rows: the group-class studio.
function studio(accent: string): string {
  // The fourth mat spans x 890 to 1090, so the row stays within the width.
  return [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${110 + i * 260}" y="500" width="200" height="110" rx="14" fill="${accent}" opacity="0.85"/>`,
    )
    .join('\n');
}

// Treadmills facing the windows: the cardio zone.
function cardio(accent: string): string {
  return [0, 1, 2]
    .map((i) => {
      // The display is drawn last because it overlaps the top of its post.
      const x = 150 + i * 340;
      return `<rect x="${x}" y="520" width="220" height="40" rx="8" fill="#2b2b2b"/>
<rect x="${x + 170}" y="400" width="16" height="125" fill="#3a3a3a"/>
<rect x="${x + 140}" y="388" width="80" height="30" rx="6" fill="${accent}"/>`;
    })
    .join('\n');
}

const GALLERY: Record<string, Scene> = {
  // Atlas Podil: three pictures
  '5101': { sky: ['#f3e7d3', '#d9c3a0'], floor: '#8a6a4a', accent: '#d9386a', draw: weights },
  '5102': { sky: ['#d8eefa', '#a9d4ef'], floor: '#e8f4fb', accent: '#ffd166', draw: pool },
  '5103': { sky: ['#efe9ff', '#cfc2f5'], floor: '#b89b7a', accent: '#6c4ee0', draw: studio },
  // Atlas Obolon: one picture
  '5201': { sky: ['#e6f5ec', '#b9dfc7'], floor: '#5f6f66', accent: '#2f6f5e', draw: cardio },
  // Mokotów: two pictures
  '5301': { sky: ['#fff1e0', '#ffd6a8'], floor: '#e9e2d8', accent: '#ff8a4c', draw: studio },
  '5302': { sky: ['#e0f0ff', '#b8dcff'], floor: '#e8f4fb', accent: '#ff6fa8', draw: pool },
};

/** The SVG text of /images/<name>, or undefined when there is no such picture. */
export function renderClubPicture(name: string): string | undefined {
  // Looks at own keys only: a name such as "constructor" would otherwise find an inherited value,
  // and `room` would fail on it.
  if (Object.hasOwn(GALLERY, name)) return room(GALLERY[name]);
  return undefined;
}
