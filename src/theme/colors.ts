/** ARGB 32-bit colour to a CSS colour text. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const Colors = {
  primary: argb(0xff448aff),
  /** The primary's light tint, for text on the dark theme's raised surfaces. */
  primaryOnDark: argb(0xff82b1ff),
  lightSecondary: argb(0xff383838),
  darkSecondary: argb(0xffffffff),
  lightBackground: argb(0xfffafafa),
  darkBackground: argb(0xff242424),
  lightDim: argb(0xffa1a0a0),
  darkDim: argb(0x8affffff),
  red: argb(0xfff44336),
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
