import { readFileSync } from 'node:fs';
import path from 'node:path';

// Jest replaces Text with a mock, so the patched sources themselves are checked: a failed
// patch-package run after install would let the system font size scale every text again.
const rn = path.join(__dirname, '../../node_modules/react-native/Libraries');

describe('fixed text scale on Android and iOS', () => {
  it("Text scales only when a text asks for it or the member's text size follows the system", () => {
    const source = readFileSync(path.join(rn, 'Text/Text.js'), 'utf8');
    expect(source.replace(/\s+/g, ' ')).toContain(
      'processedProps.allowFontScaling = allowFontScaling === true || (allowFontScaling == null && textScale.followSystem);',
    );
  });

  it("TextInput scales only when a field asks for it or the member's text size follows the system", () => {
    const source = readFileSync(path.join(rn, 'Components/TextInput/TextInput.js'), 'utf8');
    expect(source).toContain('allowFontScaling={allowFontScaling ?? textScale.followSystem}');
  });
});

describe('the text size on the web', () => {
  it('an outermost Text of React Native Web is zoomed by what its own font size grows by', () => {
    const source = readFileSync(
      path.join(__dirname, '../../node_modules/react-native-web/dist/exports/Text/index.js'),
      'utf8',
    );
    expect(source.replace(/\s+/g, ' ')).toContain('zoom: textScale.sizeOf(fontSize) / fontSize');
  });
});
