/**
 * Builds a swatch from one ARGB colour: lighter tints below 500, the colour itself at 500, darker
 * shades above. For a tint or shade the colour is split into channels, moved towards 255 or 0,
 * rounded, clamped and packed again as opaque. The input's alpha survives only in `value` and
 * entry 500.
 */
export type SwatchKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface Swatch {
  /** The colour the swatch was made from (ARGB). */
  value: number;
  shades: Record<SwatchKey, number>;
}

/** Rounds halves away from zero, as the swatch rule asks (Math.round rounds -0.5 up). */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

function clamp(v: number): number {
  return Math.min(255, Math.max(0, v));
}

function channels(color: number): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function opaque([r, g, b]: number[]): number {
  // `0xff << 24` is negative as a signed number; `>>> 0` makes the result unsigned.
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

export function tint(color: number, f: number): number {
  return opaque(channels(color).map((v) => clamp(roundHalfAway(v + (255 - v) * f))));
}

export function shade(color: number, f: number): number {
  // Rounds the amount taken away, not the result: 255 at 0.1 gives 255 - 26 = 229, where rounding
  // 229.5 would give 230.
  return opaque(channels(color).map((v) => clamp(v - roundHalfAway(v * f))));
}

export const MaterialColorGenerator = {
  from(color: number): Swatch {
    return {
      value: color >>> 0,
      shades: {
        50: tint(color, 0.9),
        100: tint(color, 0.8),
        200: tint(color, 0.6),
        300: tint(color, 0.4),
        400: tint(color, 0.2),
        500: color >>> 0,
        600: shade(color, 0.1),
        700: shade(color, 0.2),
        800: shade(color, 0.3),
        900: shade(color, 0.4),
      },
    };
  },
};
