import type { TextInputProps } from 'react-native';

/** The code field offers the code the SMS brought (iOS suggestion, Android SMS autofill). */
export const ONE_TIME_CODE: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  textContentType: 'oneTimeCode',
  autoComplete: 'sms-otp',
};
