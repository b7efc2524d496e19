/*
 * Checks, on React Native's real `Text` and `TextInput`, which font size, line height and
 * `allowFontScaling` reach the host element for each text size. The first group sets the scale
 * directly before it draws; the second goes through the `useTextScale` hook inside a component.
 * Both act on one setting shared by the whole module, so a scale must be set before a text is
 * drawn or reach it by a redraw.
 */
import { render, screen } from '@testing-library/react-native';
import { memo, type ComponentType } from 'react';
import { StyleSheet, type TextInputProps, type TextProps } from 'react-native';
import { setTextScale } from 'react-native/Libraries/Text/TextScale';
import type { TextSize } from '../state/preferences';
import { textScaleFor, useTextScale } from './textScale.native';

// The test setup stands a mock in for `Text`; the patched one is the real one.
const Text = jest.requireActual<{ default: ComponentType<TextProps> }>(
  'react-native/Libraries/Text/Text',
).default;

// The setting outlives a test and its rendered tree: without this, a case at 200 would leave the
// next one starting at double size.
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

  it.each([
    [100, 26, 32, 26, 32],
    [160, 26, 32, 35.6, 43.8],
    [200, 26, 32, 42, 51.7],
    [200, 36, undefined, 52, undefined],
  ] as const)(
    'at %p %% a title of %p/%p grows less than body text: drawn at %p/%p',
    (size, font, line, drawnFont, drawnLine) => {
      // At 200 % both 26 and 36 gain 16 (42 and 52), and at 160 % 26 gains 9.6: just what a 16
      // text gains. The line keeps its ratio to the font, 32 × 42 / 26 = 51.69, so it is compared
      // to one decimal.
      setTextScale(textScaleFor(size));
      const text = drawn({ fontSize: font, lineHeight: line });
      expect(text.style.fontSize).toBeCloseTo(drawnFont);
      if (drawnLine === undefined) expect(text.style.lineHeight).toBeUndefined();
      else expect(text.style.lineHeight).toBeCloseTo(drawnLine, 1);
    },
  );

  it('a line height without a font size grows with the whole factor', () => {
    setTextScale(textScaleFor(200));
    expect(drawn({ lineHeight: 21 }).style.lineHeight).toBeCloseTo(42);
  });

  it("follows the system's font-size setting from the app's own sizes", () => {
    setTextScale(textScaleFor('system'));
    const text = drawn({ fontSize: 16 });
    // `textScaleFor('system')` has factor 1: the size stays as given, and `allowFontScaling`
    // leaves the growing to the system.
    expect(text.style.fontSize).toBe(16);
    expect(text.scales).toBe(true);
  });
});

// The patched TextInput, as the real one (the setup mocks it too).
const TextInput = jest.requireActual<{ default: ComponentType<TextInputProps> }>(
  'react-native/Libraries/Components/TextInput/TextInput',
).default;

/** A part of a screen that does not redraw when the root does. */
const Still = memo(function Still() {
  // It takes no props, so `memo` skips it when `Root` redraws: a new size can reach this text only
  // through its own reading of the setting.
  return <Text style={{ fontSize: 16, lineHeight: 21 }}>Visits left</Text>;
});

function Root({ size }: { size: TextSize }) {
  useTextScale(size);
  return <Still />;
}

describe('the text size on phones, as the member changes it', () => {
  it('a text already on screen takes the new size at once, though nothing above it redraws', () => {
    const view = render(<Root size={100} />);
    expect(StyleSheet.flatten(screen.getByText('Visits left').props.style).fontSize).toBe(16);
    view.rerender(<Root size={160} />);
    const style = StyleSheet.flatten(screen.getByText('Visits left').props.style);
    expect(style.fontSize).toBeCloseTo(25.6);
    expect(style.lineHeight).toBeCloseTo(33.6);
    // Back to exactly 16: the growth starts from the given style each time, not from the 25.6
    // drawn before.
    view.rerender(<Root size={100} />);
    expect(StyleSheet.flatten(screen.getByText('Visits left').props.style).fontSize).toBe(16);
  });

  it.each([
    [100, 16, 21, 16, 21, false],
    [200, 16, 21, 32, 42, false],
    [200, 26, 32, 42, 51.7, false],
    ['system', 16, 21, 16, 21, true],
  ] as const)(
    'a text field at %p draws a %p/%p text at %p/%p (follows the system: %p)',
    (size, givenFont, givenLine, font, line, scales) => {
      // Comes first: its layout effect has set the scale by the time `render` returns, so the
      // field below, in a tree of its own, draws with it from the start.
      render(<Root size={size} />);
      render(
        <TextInput
          accessibilityLabel="Phone number"
          testID="field"
          style={{ fontSize: givenFont, lineHeight: givenLine }}
        />,
      );
      const field = screen.getByTestId('field');
      const style = StyleSheet.flatten(field.props.style);
      expect(style.fontSize).toBeCloseTo(font);
      expect(style.lineHeight).toBeCloseTo(line, 1);
      expect(field.props.allowFontScaling).toBe(scales);
    },
  );
});
