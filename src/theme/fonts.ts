import type { TextStyle } from 'react-native';

/**
 * "Gilroy" is commercial and cannot be shipped; Manrope (open licence, geometric) is registered
 * under the Gilroy family names instead. One family per weight, because Android and iOS do not
 * pick a weight out of a custom family by `fontWeight`.
 */
export const FONT_FILES = {
  'Gilroy-Light': require('@expo-google-fonts/manrope/300Light/Manrope_300Light.ttf'),
  Gilroy: require('@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf'),
  'Gilroy-Medium': require('@expo-google-fonts/manrope/500Medium/Manrope_500Medium.ttf'),
  'Gilroy-SemiBold': require('@expo-google-fonts/manrope/600SemiBold/Manrope_600SemiBold.ttf'),
  'Gilroy-Bold': require('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf'),
} as const;

export type FontWeight = 300 | 400 | 500 | 600 | 700;

export const FONT_WEIGHTS: readonly FontWeight[] = [300, 400, 500, 600, 700];

export const FAMILY: Record<FontWeight, keyof typeof FONT_FILES> = {
  300: 'Gilroy-Light',
  400: 'Gilroy',
  500: 'Gilroy-Medium',
  600: 'Gilroy-SemiBold',
  700: 'Gilroy-Bold',
};

/** The family and weight of a text in the app's font. */
export function font(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: FAMILY[weight], fontWeight: String(weight) as TextStyle['fontWeight'] };
}
