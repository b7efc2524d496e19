/** Phones keep each text apart by itself (and allow no bare text outside a `Text`). */
export function WordGap() {
  return null;
}
