import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { CodeSymbol } from './codeSymbols';

/** White around the symbol on every side, so the reader finds its edges on any background. */
export const PICTURE_MARGIN = 20;

/**
 * A symbol drawn black on white, `width` × `height` without the margin. Without a symbol (the
 * QR text is still being built) the white field alone is shown, at the same size.
 */
export function CodePicture({
  symbol,
  width,
  height,
  label,
}: {
  symbol: CodeSymbol | null;
  width: number;
  height: number;
  label: string;
}) {
  return (
    <View
      style={styles.field}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="fitness-id-picture"
    >
      <Svg
        width={width}
        height={height}
        viewBox={symbol ? `0 0 ${symbol.width} ${symbol.height}` : undefined}
        preserveAspectRatio="none"
      >
        {symbol ? <Path d={symbol.path} fill="#000000" /> : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#ffffff', padding: PICTURE_MARGIN },
});
