import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { placeholderPicture, trainerPicture } from './trainerPicture';

const NO_IMAGE = require('../../../assets/images/no_image.png');

/**
 * A trainer's picture clipped to a circle of `size`; a photo that fails to load gives way to the
 * packaged picture. The name beside it says who it is, so the picture itself is not announced.
 */
export function TrainerAvatar({
  trainer,
  size,
}: {
  trainer: { photo: string | null; sex: number | null };
  size: number;
}) {
  const [failed, setFailed] = useState(false);
  const picture = failed ? (placeholderPicture(trainer.sex) ?? NO_IMAGE) : trainerPicture(trainer);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[styles.circle, circle]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {picture !== null ? (
        <Image
          source={picture}
          style={circle}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: Colors.grey },
});
