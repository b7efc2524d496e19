import type { ImageSource } from 'expo-image';
import { Backend } from '../backend/Backend';

/**
 * Where a picture the service names is fetched from: its path under the service's address,
 * with the sizing query the screen asks for (`?width=300&height=300`) and any other fields of
 * the picture loader (`{ width: 1000 }`). Screens never compose a picture address themselves.
 */
export function imageSource(
  path: string,
  query = '',
  fields: Omit<ImageSource, 'uri'> = {},
): ImageSource & { uri: string } {
  return { uri: Backend.getUrl(path) + query, ...fields };
}
