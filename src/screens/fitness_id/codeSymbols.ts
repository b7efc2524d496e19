import JsBarcode from 'jsbarcode';
import { encodeQR } from 'qr';

/**
 * A symbol as dark rectangles on a grid of modules: `path` draws them (one rectangle per run
 * of dark modules in a row), `width` and `height` are the grid's size in modules.
 */
export interface CodeSymbol {
  width: number;
  height: number;
  path: string;
}

/** One rectangle per run of dark modules, row by row. */
function runsPath(rows: readonly (readonly boolean[])[]): string {
  const parts: string[] = [];
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length;) {
      if (!row[x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x += 1;
      parts.push(`M${start} ${y}h${x - start}v1h${start - x}z`);
    }
  });
  return parts.join('');
}

/** The QR symbol of `text`, without its quiet zone (the picture's white margin stands for it). */
export function qrSymbol(text: string): CodeSymbol {
  // The encoder always adds a border of at least one module; that ring is dropped here.
  const withBorder = encodeQR(text, 'raw', { border: 1 });
  const rows = withBorder.slice(1, -1).map((row) => row.slice(1, -1));
  return { width: rows.length, height: rows.length, path: runsPath(rows) };
}

/** The Code 128 bars of `text`, one module high; no human-readable line. */
export function code128Symbol(text: string): CodeSymbol {
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, text, { format: 'CODE128', displayValue: false, margin: 0 });
  const bits = (target.encodings ?? []).map((e) => e.data).join('');
  if (!/^[01]+$/.test(bits)) throw new Error('no bars for this text');
  return { width: bits.length, height: 1, path: runsPath([[...bits].map((b) => b === '1')]) };
}
