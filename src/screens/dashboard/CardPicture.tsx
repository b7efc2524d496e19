import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

const CARD_PICTURE = require('../../../assets/images/card.jpg');

/**
 * The card's picture behind the texts of a card face, the member's own or one for sale. It is
 * the face's background only: an empty text alternative. `fill` stretches it to the face,
 * `cover` crops it to the face's shape.
 */
export function CardPicture({ fit }: { fit: 'fill' | 'cover' }) {
  return (
    <Image
      source={CARD_PICTURE}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      accessibilityLabel=""
    />
  );
}
