import type { TextInputProps } from 'react-native';

/** Both twins: the properties that let the system fill in an activation code. */
export interface OneTimeCodeAdapter {
  ONE_TIME_CODE: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
}
