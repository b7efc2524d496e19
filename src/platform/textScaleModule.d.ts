// The text size hooks that the React Native and React Native Web patches add to `Text`
// (see patches/README.md).
declare module 'react-native/Libraries/Text/TextScale' {
  export interface TextScaleSetting {
    factor: number;
    followSystem: boolean;
    /** The size a text of this font size is drawn at. */
    sizeOf(fontSize: number): number;
  }
  export function setTextScale(setting: TextScaleSetting): void;
  export function getTextScale(): TextScaleSetting;
  export function useTextScaleSetting(): TextScaleSetting;
}

declare module 'react-native-web/dist/exports/Text/TextScale' {
  export function setTextScale(
    setting: import('react-native/Libraries/Text/TextScale').TextScaleSetting,
  ): void;
}
