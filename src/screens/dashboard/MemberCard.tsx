import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import type { MemberCard as MemberCardRecord } from '../../backend/membership';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { lineLimit, useFixedTextSize } from '../../theme/textSize';
import { cardStateIcon, dueDateText, type CardStateIcon } from './cardTexts';
import { CardPicture } from './CardPicture';

/** The height of a card face per unit of its width: the 43 : 27 of a bank card. */
export const CARD_ASPECT = 0.627906976744186;

const ICONS: Record<CardStateIcon, keyof typeof Ionicons.glyphMap> = {
  money: 'cash-outline',
  pause: 'pause',
  play: 'play',
  not_started: 'hourglass-outline',
  unknown: 'help-circle-outline',
};

const ICON_LABELS: Record<CardStateIcon, TranslationKey> = {
  money: 'card_state_debt',
  pause: 'card_state_frozen',
  play: 'card_state_active',
  not_started: 'ticket_not_started',
  unknown: 'card_state_unknown',
};

/**
 * The face of one of the member's cards, as wide as it is given: the card picture, the state
 * icon (a debt, frozen, running), the end date and the name.
 */
export function MemberCard({ width, card }: { width: number; card: MemberCardRecord }) {
  const t = useLocalizations();
  const fixed = useFixedTextSize();
  const icon = cardStateIcon(card);
  const face = width - 2 * SIDE;
  const due = dueDateText(card, t);
  return (
    // At the fixed text size the face keeps the bank card's shape; at a larger one it grows with its
    // texts, no lower than that shape.
    <View
      style={{
        width,
        [fixed ? 'height' : 'minHeight']: face * CARD_ASPECT,
        paddingHorizontal: SIDE,
      }}
    >
      {/* Focusable, so the member can reach each card of the strip from the keyboard. */}
      <View
        style={styles.face}
        accessible
        focusable
        accessibilityLabel={`${card.name ?? ''}, ${due}`}
      >
        <CardPicture fit="fill" />
        <View style={styles.top}>
          <View style={[styles.due, face < 300 && styles.dueBoxNarrow]}>
            <Text
              style={[styles.dueText, face < 300 && styles.dueNarrow]}
              numberOfLines={lineLimit(fixed, 3)}
            >
              {due}
            </Text>
          </View>
          {/* A state, not a control: nothing happens on a tap, so it is not named a button. */}
          <View
            style={styles.state}
            accessibilityRole="image"
            accessibilityLabel={t.translate(ICON_LABELS[icon])}
          >
            <Ionicons name={ICONS[icon]} size={22} color={Colors.white} />
          </View>
        </View>
        <View
          style={[
            styles.nameBox,
            fixed && styles.fixedNameBox,
            { width: fixed ? face * 0.8 : face - 40 },
          ]}
        >
          <Text
            style={[styles.name, { fontSize: face < 300 ? 22 : 26 }]}
            numberOfLines={lineLimit(fixed, 2)}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {card.name ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

const SIDE = 5;

const styles = StyleSheet.create({
  face: {
    flexGrow: 1,
    flexShrink: 1,
    borderRadius: 30,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: 16,
  },
  due: {
    flexShrink: 1,
    backgroundColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 10,
  },
  // Black reads better than white on the accent blue (6.3 : 1 against 3.3 : 1).
  dueText: { color: '#000000', fontSize: 14, ...font(600) },
  // On the narrowest phones the longest labels (the date and the renewal word) still fit.
  dueBoxNarrow: { paddingHorizontal: 7, marginRight: 6 },
  dueNarrow: { fontSize: 12 },
  state: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.9,
  },
  fixedNameBox: { height: 60 },
  nameBox: { minHeight: 60, marginLeft: 20, marginBottom: 14, justifyContent: 'flex-end' },
  name: { color: Colors.white, ...font(600) },
});
