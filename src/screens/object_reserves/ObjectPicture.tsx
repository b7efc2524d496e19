import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';
import { imageSource } from '../../state/images';
import { PHOTO_QUERY } from '../rate_trainers/trainerPicture';

const RES_OBJECT = require('../../../assets/images/res_object.png');

/**
 * An object's picture, whole (never cut to a circle or cropped); without a photo, or when it
 * fails to load, the packaged picture of a reservable object. The name beside it says what it
 * is, so the picture itself is not announced.
 */
export function ObjectPicture({
  photo,
  style,
}: {
  photo: string | null;
  style: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState(false);
  const source = photo && !failed ? imageSource(photo, PHOTO_QUERY) : RES_OBJECT;
  return (
    <Image
      source={source}
      placeholder={RES_OBJECT}
      style={style}
      contentFit="contain"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
