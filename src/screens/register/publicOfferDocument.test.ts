/*
 * Builds the offer page from a short piece of HTML and inspects the resulting text, without
 * rendering it. The checks cover the style set on the root, the viewport and body markup around
 * the offer, and an absent offer.
 */
import { publicOfferDocument } from './publicOfferDocument';

const FACE =
  '@font-face{font-family:"OrvantaApp";font-weight:400;src:url(data:font/woff2;base64,AA) format("woff2");}';

describe('the public offer document', () => {
  const html = publicOfferDocument('<h1>Offer</h1><p style="color: red">Terms</p>', {
    fonts: FACE,
    text: '#FFFFFF',
    background: '#242424',
  });

  it("gives the root the app's face and the theme's colours, which the offer's own styles override", () => {
    // If no style element is found the text becomes empty, and the checks that expect content
    // fail.
    const style = /<style>(.*?)<\/style>/.exec(html)?.[1] ?? '';
    expect(style.startsWith(FACE)).toBe(true);
    expect(style).toMatch(
      /html \{ font-family: "OrvantaApp", [^;]*sans-serif; color: #FFFFFF; background: #242424;/,
    );
    // Set on the root only, never forced: the offer's own colours win.
    expect(style).not.toContain('!important');
    // A rule for body, div or p would compete with what those elements inherit from the offer's
    // own markup, so no such selector may start a rule.
    expect(style).not.toMatch(/(^|\})\s*(body|div|p)\b/);
  });

  it('keeps the document the service expects: viewport, no body margin, the offer as it came', () => {
    expect(html.startsWith('<!DOCTYPE html><style>')).toBe(true);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
    // The offer goes in unescaped, with its inline style intact. The pattern is anchored at the
    // end, so nothing may follow the body.
    expect(html).toMatch(
      /<body style="margin: 0; padding: 0;"><div><h1>Offer<\/h1><p style="color: red">Terms<\/p><\/div><\/body>$/,
    );
    // Without an offer the div is empty; it must not contain the word "null".
    expect(publicOfferDocument(null, { fonts: '', text: '#000', background: '#fff' })).toContain(
      '<div></div>',
    );
  });
});
