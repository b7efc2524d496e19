/*
 * Computes the WCAG contrast of the theme's text and ground pairs and requires at least 4.5:1 for
 * each listed one. A colour text is first painted to opaque RGB, then turned into a luminance, and
 * two luminances give the ratio. The pairs come from `Styles`, from `Colors` and from the Paper
 * themes, so a shade changed in one place is checked where it is used. A second test reuses the
 * painting step to hold the text shades to the hue of their base colour.
 */
import { Colors } from './colors';
import { Styles } from './Styles';
import { darkTheme, lightTheme } from './themes';

type Rgb = [number, number, number];

/** A CSS colour text (#RRGGBB or rgba(...)) painted over an opaque ground. */
function painted(color: string, ground: Rgb): Rgb {
  // An opaque colour hides its ground, so `ground` plays no part in this branch.
  const hex = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/i.exec(color);
  if (hex) return [1, 2, 3].map((i) => parseInt(hex[i], 16)) as Rgb;
  // Matches the form `argb` writes for a colour with alpha, including the space after each comma.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!rgba) throw new Error(`not a colour: ${color}`);
  const alpha = Number(rgba[4]);
  // Blends each channel by alpha: white at 0.541 over #242424 (36) gives 255 × 0.541 + 36 × 0.459,
  // about 154.5. The result is left unrounded.
  return [0, 1, 2].map((i) => Number(rgba[i + 1]) * alpha + ground[i] * (1 - alpha)) as Rgb;
}

/**
 * Relative luminance: the sRGB curve is undone per channel before weighting. The weights add up to
 * 1, so black gives 0 and white gives 1.
 */
const luminance = (c: Rgb) => {
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** WCAG's contrast ratio of a text colour over a ground colour. */
function ratio(text: string, groundColor: string): number {
  // The ground must be opaque before text is laid on it, so a translucent one is painted over
  // white first.
  const ground = painted(groundColor, [255, 255, 255]);
  const [a, b] = [luminance(painted(text, ground)), luminance(ground)];
  // Dividing the lighter by the darker makes the order irrelevant, so light text on dark works
  // too. Results run from 1 (same colour) to 21 (black on white).
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const light = Styles.colors(false);
const dark = Styles.colors(true);

describe('text colours reach 4.5:1 on the grounds they are written on', () => {
  // Each row is a label, a text colour and its ground. A new pairing of text and ground is checked
  // only once it has a row here.
  it.each([
    ['light primary on the page', light.primary, light.background],
    ['light primary on a white card', light.primary, Colors.white],
    ['light dim on the page', light.dim, light.background],
    ['light dim on a white card', light.dim, Colors.white],
    ['light red on the page', light.error, light.background],
    ['light unselected option', light.unselectedText, light.background],
    ['light text', light.secondary, light.background],
    ['dark primary on the page', dark.primary, dark.background],
    ['dark primary on a raised #333333', dark.primary, '#333333'],
    ['dark dim on the page', dark.dim, dark.background],
    ['dark red on the page', dark.error, dark.background],
    ['dark unselected option', dark.unselectedText, dark.background],
    ['dark text', dark.secondary, dark.background],
    ['white on an accent fill', Colors.white, Colors.primaryOnLight],
    ['white on a red fill', Colors.white, Colors.redOnLight],
    ['accent on a grey badge', Colors.primaryOnGrey, Colors.grey],
    ['accent on the grey club button', Colors.primaryOnGrey, '#DCDCDC'],
    ['paper light: primary on the page', lightTheme.colors.primary, lightTheme.colors.background],
    [
      'paper light: text on a primary button',
      lightTheme.colors.onPrimary,
      lightTheme.colors.primary,
    ],
    ['paper light: hints', lightTheme.colors.onSurfaceVariant, lightTheme.colors.background],
    ['paper light: errors', lightTheme.colors.error, lightTheme.colors.background],
    ['paper dark: primary on the page', darkTheme.colors.primary, darkTheme.colors.background],
    ['paper dark: text on a primary button', darkTheme.colors.onPrimary, darkTheme.colors.primary],
    ['paper dark: hints', darkTheme.colors.onSurfaceVariant, darkTheme.colors.background],
    ['paper dark: errors', darkTheme.colors.error, darkTheme.colors.background],
  ])('%s', (_, text, ground) => {
    expect(ratio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

it('the shades for text keep the hue of the colour they stand for', () => {
  // Hue in degrees, worked out from the strongest channel. #448AFF has blue on top: (68 − 138) /
  // 187 + 4 = 3.626, times 60 is about 217.5. A pure grey has no hue and would divide by zero.
  const hue = (color: string) => {
    const [r, g, b] = painted(color, [0, 0, 0]).map((v) => v / 255);
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    // `%` keeps the sign in JavaScript, so a red leaning to blue comes out negative and is lifted
    // into 0–360.
    return (h * 60 + 360) % 360;
  };
  for (const shade of [Colors.primaryOnLight, Colors.primaryOnDark, Colors.primaryOnGrey]) {
    // A plain difference suffices because these hues lie near 217 and 4 degrees; two hues on
    // either side of 0 would seem almost 360 apart.
    expect(Math.abs(hue(shade) - hue(Colors.primary))).toBeLessThan(1.5);
  }
  for (const shade of [Colors.redOnLight, Colors.redOnDark]) {
    expect(Math.abs(hue(shade) - hue(Colors.red))).toBeLessThan(1.5);
  }
});
