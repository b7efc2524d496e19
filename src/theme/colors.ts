/** ARGB 32-bit colour to a CSS colour text. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Opaque colours drop the alpha: 0xff448aff becomes `#448AFF`. The padding keeps two digits for
  // channels below 16.
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  // Alpha is scaled to 0..1 with three decimals: 0x8a is 138, and 138 / 255 gives 0.541.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * The system's colours. Where one is too light (or, in the dark theme, too dark) to be read as
 * text, its text use is a darker (lighter) shade of the same hue that reaches 4.5:1 against the
 * grounds it is written on; the colour itself stays on faces, fills and decorations.
 */
export const Colors = {
  primary: argb(0xff448aff),
  /** Primary text and icons on the light grounds, and fills under white text: 5.2:1 on #FAFAFA, white on it 5.4:1. */
  primaryOnLight: argb(0xff075ef0),
  /** The primary's light tint, for text on the dark grounds and raised surfaces: 7.7:1 on #242424. */
  primaryOnDark: argb(0xff82b1ff),
  /** Primary text on a grey badge (#E0E0E0): 4.67:1 on #DCDCDC. */
  primaryOnGrey: argb(0xff0053dd),
  lightSecondary: argb(0xff383838),
  darkSecondary: argb(0xffffffff),
  lightBackground: argb(0xfffafafa),
  darkBackground: argb(0xff242424),
  /** Dim text on the light grounds up to #EEEEEE (the system's grey #A1A0A0 reaches 2.49:1). */
  lightDim: argb(0xff6c6a6a),
  /** The system's light grey, for surfaces that carry no text. */
  lightGrey: argb(0xffa1a0a0),
  darkDim: argb(0x8affffff),
  red: argb(0xfff44336),
  /** Red text on the light grounds and red fills under white text: 4.61:1 on #FAFAFA. */
  redOnLight: argb(0xffe11b0c),
  /** Red text on the dark grounds up to #333333: 4.64:1 there. */
  redOnDark: argb(0xfff7756b),
  grey: argb(0xffe0e0e0),
  white: argb(0xffffffff),
  black12: argb(0x1f000000),
  black26: argb(0x42000000),
  white24: argb(0x3dffffff),
  black54: argb(0x8a000000),
  white54: argb(0x8affffff),
  white80: argb(0xccffffff),
  black70: argb(0xb3000000),
} as const;
