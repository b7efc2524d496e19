// The text size hook that the React Native patch adds to `Text` (see patches/README.md).
declare module 'react-native/Libraries/Text/TextScale' {
  export interface TextScaleSetting {
    factor: number;
    followSystem: boolean;
  }
  export function setTextScale(setting: TextScaleSetting): void;
  export function getTextScale(): TextScaleSetting;
  export function useTextScaleSetting(): TextScaleSetting;
}
