import type { TextInputProps } from 'react-native';

/** The browser's one-time-code autofill. */
export const ONE_TIME_CODE: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'one-time-code',
};
