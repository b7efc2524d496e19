/*
 * Checks the symbols end to end: each is drawn by the real picture component, its SVG path is
 * painted into pixels, and a separate decoder must return the original text. A fault in the
 * encoding, the path or the scaling would therefore show up as a failed read.
 */
import { render, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import Svg, { Path } from 'react-native-svg';
import { rasterisePath, readCode } from '../../testing/codeReader';
import { code128Symbol, qrSymbol, type CodeSymbol } from './codeSymbols';
import { CodePicture, PICTURE_MARGIN } from './CodePicture';
import { buildQrCode } from './fitnessIdRecord';

/**
 * Draws the picture as the screen does, then paints what it drew into pixels at two pixels per
 * unit, the least dense phone screens of today.
 */
function pixelsOf(symbol: CodeSymbol, width: number, height: number) {
  const density = 2;
  render(<CodePicture symbol={symbol} width={width} height={height} label="entrance code" />);
  const svg = screen.UNSAFE_getByType(Svg).props as {
    viewBox: string;
    width: number;
    height: number;
  };
  // The path is in viewBox units (modules), while the SVG's width and height are in layout units,
  // so the rasteriser needs both sizes to scale one to the other. A width of 300 becomes 600
  // pixels, with the margin passed separately.
  const [, , vw, vh] = svg.viewBox.split(' ').map(Number);
  const { d } = screen.UNSAFE_getByType(Path).props as { d: string };
  return rasterisePath(
    d,
    { width: vw, height: vh },
    { width: svg.width * density, height: svg.height * density, margin: PICTURE_MARGIN * density },
  );
}

describe('the pictures read back by an independent reader (ZXing)', () => {
  it.each([
    ['a 390-wide screen', 300],
    ['a 320-wide screen', 230],
  ])('the QR code of a record, on %s', async (_name, side) => {
    // The nonce is random, so each run encodes a different text.
    const { text } = await buildQrCode(1001, {
      randomBytes: async (n) => new Uint8Array(randomBytes(n)),
    });
    expect(await readCode(pixelsOf(qrSymbol(text), side, side), 'qr')).toBe(text);
  });

  // The last text holds the largest safe integer, so it has the most digits a safe client id can
  // have, and it is tried at the narrower width.
  it.each([
    ['ID:1001', 300],
    ['ID:1001', 230],
    ['ID:9007199254740991', 230],
  ])('the Code 128 of %s, %s wide', async (text, width) => {
    expect(await readCode(pixelsOf(code128Symbol(text), width, 100), 'code128')).toBe(text);
  });

  it('labels the picture by what it is, not by its content', () => {
    render(
      <CodePicture symbol={code128Symbol('ID:1001')} width={300} height={100} label="Bar code" />,
    );
    expect(screen.getByRole('image', { name: 'Bar code' })).toBeTruthy();
    expect(screen.queryByText(/ID:1001/)).toBeNull();
  });
});
