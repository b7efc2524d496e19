/*
 * Checks the HTML built around a club's description and the choice between black and white text,
 * by looking for exact fragments of the output string.
 */
import { descriptionDocument, descriptionTextColor } from './descriptionDocument';

describe('the club description document', () => {
  it('forces the text colour on body and div and holds the description as it came', () => {
    const html = descriptionDocument('<p>Pool <b>25 m</b></p><script>x()</script>', 'white');
    expect(html.startsWith('<!DOCTYPE html><style>')).toBe(true);
    expect(html).toContain('body { color: white !important; }');
    expect(html).toContain('div { color: white !important; }');
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
    // The pattern is anchored at the end, so nothing may follow the body, and the script element
    // shows that the description is neither escaped nor filtered.
    expect(html).toMatch(
      /<body style="margin: 0; padding: 0;"><div><p>Pool <b>25 m<\/b><\/p><script>x\(\)<\/script><\/div><\/body>$/,
    );
    expect(descriptionDocument(null, 'black')).toContain('<div></div>');
  });

  it("draws the text in the app's face over the frame's own background", () => {
    const face = '@font-face{font-family:"OrvantaApp";src:url(data:font/woff2;base64,AA);}';
    const html = descriptionDocument('<p>Pool</p>', 'black', face);
    expect(html).toContain(face);
    expect(html).toMatch(
      /html \{ font-family: "OrvantaApp", [^;]*; color: black; background: transparent;/,
    );
  });

  // A stored theme wins over the device, and only null or empty defers to it. An unknown theme
  // gives white, since "light" alone gives black.
  it.each([
    [null, 'light', 'black'],
    [null, 'dark', 'white'],
    ['', 'dark', 'white'],
    ['light', 'dark', 'black'],
    ['dark', 'light', 'white'],
    ['something', 'light', 'white'],
  ])('theme %j on a %s device gives %s text', (theme, device, color) => {
    expect(descriptionTextColor(theme, device)).toBe(color);
  });
});
