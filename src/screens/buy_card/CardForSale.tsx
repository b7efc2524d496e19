import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import type { SaleCard } from '../../backend/membership';
import { QueryContent } from '../../controls/QueryContent';
import { formatCurrency } from '../../i18n/format';
import { isPositiveAmount, parseAmount } from '../../values/money';
import { useLocalizations } from '../../i18n/useLocalizations';
import { usePayScheduleQuery } from '../../state/queries/membership';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { AlertDialog } from '../../controls/AlertDialog';
import { kindText, scheduleLines, soldByInstalments, termText } from './saleCardTexts';
import { useMemberSettings } from '../../state/queries/member';
import { CardPicture } from '../dashboard/CardPicture';
import { WordGap } from '../../platform/WordGap';

/** Width : height of the card picture, 43 : 27. */
const PICTURE_RATIO = 1.5925925925925926;
const LABEL_BLUE = '#1565C0';
const TAG_GREEN = '#2E7D32';

/** The promo-code tag of the checkout: the code typed goes to the checkout, which checks it. */
export interface PromoCodeEntry {
  /** The checkout's sequence is running: the tag ignores taps. */
  busy: boolean;
  onCode: (code: string) => void;
}

/**
 * The tile of a card for sale: the picture with its labels, the description, the price with the
 * promo-code and instalment tags, and the membership fee. The record is the service's, shared by
 * the catalogue, the details and the checkout; a price other than its own (under a promotion)
 * is handed in as `price`.
 */
export function CardForSale({
  card,
  price,
  onOpen,
  promo,
  hideDescription = false,
}: {
  card: SaleCard;
  /** The price shown; the card's own by default. */
  price?: number;
  onOpen?: () => void;
  promo?: PromoCodeEntry;
  /** The checkout leaves the description out of its tile (only there). */
  hideDescription?: boolean;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const symbol = useMemberSettings((s) => s.currencySymbol);
  const [dialog, setDialog] = useState<'instalments' | 'promocode' | null>(null);
  const [pictureWidth, setPictureWidth] = useState(0);

  const kind = kindText(card.ticket_kind_id, t);
  const term = termText(card.duration, card.time_kind_id, card.auto_continue, t);
  // The picture keeps its 43 : 27 shape unless its labels and a long name need more height;
  // then it grows rather than cut the name off.
  const picture = (
    <View
      style={[
        styles.picture,
        pictureWidth > 0 ? { minHeight: pictureWidth / PICTURE_RATIO } : styles.pictureShape,
      ]}
      onLayout={(event) => setPictureWidth(event.nativeEvent.layout.width)}
    >
      <CardPicture fit="cover" />
      <View style={styles.topRow}>
        {kind ? <Label text={kind} /> : null}
        {kind && term.trim() ? <WordGap /> : null}
        {term.trim() ? <Label text={term} end /> : null}
      </View>
      <WordGap />
      {card.club_name ? (
        <View style={styles.clubRow}>
          <Label text={card.club_name} />
        </View>
      ) : null}
      <WordGap />
      <View style={styles.nameBox}>
        <Text style={styles.name}>{card.name ?? ''}</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.tile}>
      {onOpen ? (
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          // The name reads the picture's texts in the order they are drawn.
          accessibilityLabel={[kind, term.trim(), card.club_name, card.name]
            .filter(Boolean)
            .join(', ')}
        >
          {picture}
        </Pressable>
      ) : (
        <View
          accessible
          accessibilityLabel={[kind, term.trim(), card.club_name, card.name]
            .filter(Boolean)
            .join(', ')}
        >
          {picture}
        </View>
      )}
      <Text style={[styles.description, { color: colors.secondary }]}>
        {hideDescription ? ' ' : (card.description ?? ' ')}
      </Text>
      <View style={styles.priceRow}>
        <Text style={[styles.price, { color: colors.dim }]}>
          {formatCurrency(price ?? parseAmount(card.price_with_discount), symbol)}
        </Text>
        <View style={styles.tags}>
          {promo ? (
            <Tag
              text={t.translate('promocode')}
              color={TAG_GREEN}
              onPress={() => setDialog('promocode')}
              disabled={promo.busy}
            />
          ) : null}
          {soldByInstalments(card) ? (
            <Tag
              text={t.translate('installment')}
              color={LABEL_BLUE}
              onPress={() => setDialog('instalments')}
            />
          ) : null}
        </View>
      </View>
      {isPositiveAmount(card.membership_summ) ? (
        <Text style={[styles.fee, { color: colors.dim }]}>
          {`${t.translate('membership_fee')}: ${formatCurrency(
            parseAmount(card.membership_summ),
            symbol,
          )}`}
        </Text>
      ) : null}
      {dialog === 'instalments' && card.id !== null ? (
        <PayScheduleDialog card={card} id={card.id} onClose={() => setDialog(null)} />
      ) : null}
      {dialog === 'promocode' ? (
        <PromoCodeDialog
          onClose={() => setDialog(null)}
          onCode={(code) => {
            setDialog(null);
            promo?.onCode(code);
          }}
        />
      ) : null}
    </View>
  );
}

/** A blue label on the picture; white reads better on this blue than black does. */
function Label({ text, end = false }: { text: string; end?: boolean }) {
  return (
    <View style={[styles.label, end && styles.labelEnd]}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

function Tag({
  text,
  color,
  onPress,
  disabled = false,
}: {
  text: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // The tag is drawn 32 px high; the pressable around it is a full 44 px target.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.tagTarget}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: disabled }}
    >
      <View style={[styles.tag, { backgroundColor: color }, disabled && styles.tagBusy]}>
        <Text style={styles.tagText}>{text}</Text>
      </View>
    </Pressable>
  );
}

/** The instalments of the card, fetched when the dialog opens. */
function PayScheduleDialog({
  card,
  id,
  onClose,
}: {
  card: SaleCard;
  id: number;
  onClose: () => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const symbol = useMemberSettings((s) => s.currencySymbol);
  const schedule = usePayScheduleQuery(id, true);
  return (
    <AlertDialog
      title={t.translate('pay_schedule')}
      actions={[{ label: t.translate('understand'), onPress: onClose }]}
      onClose={onClose}
    >
      <QueryContent query={schedule}>
        {(rows) => (
          <ScrollView style={styles.scheduleList}>
            {scheduleLines(card, rows, symbol, t).map((line, index) => (
              <View
                key={index}
                style={[
                  styles.scheduleRow,
                  index > 0 && {
                    borderTopWidth: StyleSheet.hairlineWidth,
                    borderTopColor: dividerColor(colors.dark),
                  },
                ]}
                accessible
                accessibilityLabel={`${line.term}: ${line.amount}`}
              >
                <Text style={[styles.scheduleTerm, { color: colors.secondary }]}>{line.term}</Text>
                <Text style={[styles.scheduleSum, { color: colors.secondary }]}>{line.amount}</Text>
              </View>
            ))}
          </ScrollView>
        )}
      </QueryContent>
    </AlertDialog>
  );
}

/** One field for the code; an empty one does not pass. */
function PromoCodeDialog({
  onClose,
  onCode,
}: {
  onClose: () => void;
  onCode: (code: string) => void;
}) {
  const t = useLocalizations();
  const [code, setCode] = useState('');
  const [invalid, setInvalid] = useState(false);
  const submit = () => {
    if (code === '') {
      setInvalid(true);
      return;
    }
    onCode(code);
  };
  const hint = t.translate('your_promocode');
  return (
    <AlertDialog
      actions={[
        { label: t.translate('yes'), onPress: submit },
        { label: t.translate('no'), onPress: onClose },
      ]}
      onClose={onClose}
    >
      <TextInput
        mode="flat"
        autoFocus
        label={hint}
        value={code}
        onChangeText={(text) => {
          setCode(text);
          if (text !== '') setInvalid(false);
        }}
        onSubmitEditing={submit}
        autoCapitalize="characters"
        autoCorrect={false}
        error={invalid}
        style={styles.codeField}
        accessibilityLabel={hint}
      />
      <HelperText type="error" visible={invalid}>
        {hint}
      </HelperText>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  tile: { paddingVertical: 10 },
  picture: {
    width: '100%',
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: Colors.primary,
    padding: 20,
  },
  pictureShape: { aspectRatio: PICTURE_RATIO },
  // The kind at the top start, the term at the top end; a term too long for the row goes under
  // the kind, still at the end.
  topRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: 8,
    minHeight: 34,
  },
  // 60 px from the top while the labels above take one line.
  clubRow: { marginTop: 6, flexDirection: 'row' },
  label: {
    backgroundColor: LABEL_BLUE,
    borderRadius: 10,
    padding: 5,
    maxWidth: '100%',
  },
  labelEnd: { marginLeft: 'auto' },
  labelText: { color: Colors.white, fontSize: 13, ...font(600) },
  nameBox: {
    marginTop: 'auto',
    paddingTop: 8,
    minHeight: 60,
    justifyContent: 'flex-end',
  },
  name: { color: Colors.white, fontSize: 22, lineHeight: 28, ...font(700) },
  description: { marginTop: 10, fontSize: 15, lineHeight: 21, ...font(400) },
  // The tags' 44 px targets stand 6 px above and below the drawn tags.
  priceRow: {
    marginTop: 2,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  price: { fontSize: 20, fontVariant: ['tabular-nums'], ...font(500) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginLeft: 'auto' },
  tagTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  tag: {
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 32,
    justifyContent: 'center',
  },
  tagBusy: { opacity: 0.6 },
  tagText: { color: Colors.white, fontSize: 14, ...font(600) },
  fee: { fontSize: 15, fontVariant: ['tabular-nums'], ...font(400) },
  scheduleList: { flexGrow: 0 },
  scheduleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    gap: 12,
  },
  scheduleTerm: { flexShrink: 1, fontSize: 15, ...font(400) },
  scheduleSum: { fontSize: 15, fontVariant: ['tabular-nums'], ...font(600) },
  codeField: { backgroundColor: 'transparent' },
});
