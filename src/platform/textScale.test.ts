import { readFileSync } from 'node:fs';
import path from 'node:path';

// Jest replaces Text with a mock, so the patched sources themselves are checked: a failed
// patch-package run after install would let the system font size scale every text again.
const rn = path.join(__dirname, '../../node_modules/react-native/Libraries');

describe('fixed text scale on Android and iOS', () => {
  it("Text scales only when a text asks for it or the member's text size follows the system", () => {
    const source = readFileSync(path.join(rn, 'Text/Text.js'), 'utf8');
    expect(source.replace(/\s+/g, ' ')).toContain(
      'processedProps.allowFontScaling = allowFontScaling === true || (allowFontScaling == null && getTextScale().followSystem);',
    );
  });

  it('TextInput does not scale by default', () => {
    const source = readFileSync(path.join(rn, 'Components/TextInput/TextInput.js'), 'utf8');
    expect(source).toMatch(/^\s+allowFontScaling = false,$/m);
  });
});
