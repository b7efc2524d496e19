import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { setTextScale } from 'react-native/Libraries/Text/TextScale';
import { textScaleFor } from './textScale.native';

// The test setup stands a mock in for `Text`; the patched one is the real one.
const Text = jest.requireActual<{ default: ComponentType<TextProps> }>(
  'react-native/Libraries/Text/Text',
).default;

afterEach(() => setTextScale(textScaleFor(100)));

function drawn(style: object) {
  render(<Text style={style}>Visits left</Text>);
  const host = screen.getByText('Visits left');
  return { style: StyleSheet.flatten(host.props.style), scales: host.props.allowFontScaling };
}

describe('the text size on phones', () => {
  it.each([
    [100, 16, 21],
    [130, 20.8, 27.3],
    [200, 32, 42],
  ] as const)(
    'at %p %% a 16/21 text is drawn at %p/%p, whatever the system says',
    (size, font, line) => {
      setTextScale(textScaleFor(size));
      const text = drawn({ fontSize: 16, lineHeight: 21 });
      expect(text.style.fontSize).toBeCloseTo(font);
      expect(text.style.lineHeight).toBeCloseTo(line);
      expect(text.scales).toBe(false);
    },
  );

  it("follows the system's font-size setting from the app's own sizes", () => {
    setTextScale(textScaleFor('system'));
    const text = drawn({ fontSize: 16 });
    expect(text.style.fontSize).toBe(16);
    expect(text.scales).toBe(true);
  });
});
