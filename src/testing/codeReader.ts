import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

type ZXing = typeof import('zxing-wasm/reader');
let zxing: Promise<ZXing> | null = null;

/** ZXing's C++ reader, built to WebAssembly; its binary comes from the package, not the network. */
function loadZXing(): Promise<ZXing> {
  zxing ??= (async () => {
    // The screen tests' TextDecoder knows UTF-8 only; the WebAssembly glue needs UTF-16 as well.
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
    const module = await import('zxing-wasm/reader');
    module.prepareZXingModule({
      overrides: {
        wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')),
      },
    });
    return module;
  })();
  return zxing;
}

/** A picture as grey levels, 0 black to 255 white, row by row. */
export interface GrayImage {
  width: number;
  height: number;
  pixels: Uint8ClampedArray;
}

/** The grey levels of an RGBA picture (a canvas's image data). */
export function grayFromRgba(rgba: ArrayLike<number>, width: number, height: number): GrayImage {
  const pixels = new Uint8ClampedArray(width * height);
  for (let i = 0; i < pixels.length; i++) {
    pixels[i] = (rgba[4 * i] * 299 + rgba[4 * i + 1] * 587 + rgba[4 * i + 2] * 114) / 1000;
  }
  return { width, height, pixels };
}

type Box = { x0: number; y0: number; x1: number; y1: number };

/** The closed subpaths of a path made of axis-parallel rectangles (M, L, H, V, Z, any case). */
function rectangles(d: string): Box[] {
  const tokens = d.match(/[MLHVZmlhvz]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const boxes: Box[] = [];
  let x = 0;
  let y = 0;
  let points: [number, number][] = [];
  let command = '';
  const close = () => {
    if (points.length === 0) return;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const box = {
      x0: Math.min(...xs),
      y0: Math.min(...ys),
      x1: Math.max(...xs),
      y1: Math.max(...ys),
    };
    const onCorner = points.every(
      ([px, py]) => (px === box.x0 || px === box.x1) && (py === box.y0 || py === box.y1),
    );
    if (!onCorner) throw new Error(`not a rectangle: ${JSON.stringify(points)}`);
    boxes.push(box);
    points = [];
  };
  for (let i = 0; i < tokens.length;) {
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    const num = () => Number(tokens[i++]);
    switch (command) {
      case 'M':
      case 'm': {
        close();
        const [nx, ny] = [num(), num()];
        [x, y] = command === 'M' ? [nx, ny] : [x + nx, y + ny];
        points.push([x, y]);
        break;
      }
      case 'L':
      case 'l': {
        const [nx, ny] = [num(), num()];
        [x, y] = command === 'L' ? [nx, ny] : [x + nx, y + ny];
        points.push([x, y]);
        break;
      }
      case 'H':
      case 'h':
        x = command === 'H' ? num() : x + num();
        points.push([x, y]);
        break;
      case 'V':
      case 'v':
        y = command === 'V' ? num() : y + num();
        points.push([x, y]);
        break;
      case 'Z':
      case 'z':
        close();
        break;
      default:
        throw new Error(`path command ${command} is not drawn here`);
    }
  }
  close();
  return boxes;
}

/**
 * Paints a path of rectangles black on white, the way an SVG with this `viewBox` stretched to
 * `width` × `height` (no aspect kept) draws it, inside a white `margin`; a pixel is black when its
 * centre lies in a rectangle.
 */
export function rasterisePath(
  d: string,
  viewBox: { width: number; height: number },
  size: { width: number; height: number; margin: number },
): GrayImage {
  const width = size.width + 2 * size.margin;
  const height = size.height + 2 * size.margin;
  const pixels = new Uint8ClampedArray(width * height).fill(255);
  const sx = size.width / viewBox.width;
  const sy = size.height / viewBox.height;
  for (const box of rectangles(d)) {
    for (let py = 0; py < size.height; py++) {
      const cy = (py + 0.5) / sy;
      if (cy < box.y0 || cy >= box.y1) continue;
      for (let px = 0; px < size.width; px++) {
        const cx = (px + 0.5) / sx;
        if (cx >= box.x0 && cx < box.x1) {
          pixels[(py + size.margin) * width + px + size.margin] = 0;
        }
      }
    }
  }
  return { width, height, pixels };
}

/** Reads the one QR code or Code 128 bar code of the picture with ZXing; rejects when none. */
export async function readCode(image: GrayImage, format: 'qr' | 'code128'): Promise<string> {
  const rgba = new Uint8ClampedArray(image.width * image.height * 4);
  image.pixels.forEach((v, i) => rgba.set([v, v, v, 255], 4 * i));
  const { readBarcodes } = await loadZXing();
  const found = await readBarcodes(
    { data: rgba, width: image.width, height: image.height, colorSpace: 'srgb' },
    { formats: [format === 'qr' ? 'QRCode' : 'Code128'], tryHarder: true, maxNumberOfSymbols: 1 },
  );
  const first = found[0];
  if (!first?.isValid) throw new Error(`no ${format} found${first ? `: ${first.error}` : ''}`);
  return first.text;
}
