import type { ImageSource } from 'expo-image';
import { imageSource } from '../../state/images';

const FEMALE = require('../../../assets/images/female.png');
const MALE = require('../../../assets/images/male.png');

/** The size the service is asked to scale a trainer's photo to. */
export const PHOTO_QUERY = '?width=300&height=300';

/**
 * A trainer's picture: the photo when there is one, else the packaged picture for "sex" (0
 * female, 1 male), else none.
 */
export function trainerPicture(trainer: {
  photo: string | null;
  sex: number | null;
}): ImageSource | number | null {
  if (trainer.photo) return imageSource(trainer.photo, PHOTO_QUERY);
  if (trainer.sex === 0) return FEMALE;
  if (trainer.sex === 1) return MALE;
  return null;
}

/** What a photo that fails to load is replaced with: the packaged picture for "sex", if any. */
export function placeholderPicture(sex: number | null): number | null {
  return sex === 0 ? FEMALE : sex === 1 ? MALE : null;
}
