/*
 * Sells one card: the member picks on one of three tabs who it is for, may enter a promo code, and
 * buys in full or with a first payment. The open tab decides which person's id goes to the
 * purchase; on the last tab that id comes from a client lookup by dial code and phone number. The
 * price is worked out at each render from the card and the promotion held in state. Buying,
 * checking a code and picking a country run through one sequence, whose busy flag feeds the
 * buttons. All tab state lives in the screen itself, so it survives a change of tab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Divider, HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Promotion } from '../../backend/membership';
import { ListStatus } from '../../controls/ListStatus';
import { QueryContent } from '../../controls/QueryContent';
import { PageHeader } from '../../controls/PageHeader';
import { showResultAlert } from '../../controls/ResultAlert';
import { Countries } from '../../data/countries';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import { formatCurrency } from '../../i18n/format';
import { parseAmount } from '../../values/money';
import { useLocalizations } from '../../i18n/useLocalizations';
import {
  closeAllAbove,
  openRouteForResult,
  openScreenForResult,
  useScreenParams,
  useScreenTitle,
} from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import {
  useClientsQuery,
  useCountryCodeQuery,
  useFamilyMembersQuery,
} from '../../state/queries/account';
import { buyCard, checkPromoCode } from '../../state/actions/membership';
import { useSequence } from '../../state/useSequence';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { usePaymentChooser } from '../payments/PaymentMethodPopup';
import { CardForSale } from './CardForSale';
import { plainText } from '../dashboard/cardTexts';
import { purchaseMessage } from './cardPurchase';
import { promotedPrice, promotionUnit } from './promoPrice';
import { hasNonPhoneCharacters, usePhoneLookup } from './phoneLookup';
import { firstPaymentText, soldByInstalments } from './saleCardTexts';
import { saleColumn } from './saleColumn';
import { useChosenClient } from './useChosenClient';
import { busyIcon } from '../../controls/Spinner';
import { useClientRecord, useMemberSettings } from '../../state/queries/member';

/**
 * The order matters: a tab's index selects both the id in buyerId and the page drawn, so 0 is the
 * member, 1 a family member and 2 another client.
 */
const TABS: TranslationKey[] = ['for_yourself', 'for_family_member', 'for_another'];
/** How long a valid number stays untouched before the keyboard goes. */
const KEYBOARD_PAUSE_MS = 1000;

/**
 * The checkout of a card: for whom (the member, a family member, or another client found by
 * phone), a promo code, and buying in one payment or by instalments. The promotion is the
 * checkout's own: the price it leaves is shown and charged here, and the card record that the
 * catalogue and the details show keeps the service's price.
 */
export function BuyCardCheckout() {
  const t = useLocalizations();
  const colors = useStyles();
  const { card } = useScreenParams('BuyCardCheckout');
  const title = t.translate('checkout');
  useScreenTitle(title);
  const symbol = useMemberSettings((s) => s.currencySymbol);
  const ownId = useClientRecord((r) => r?.id ?? null);
  // One sequence serves buying, code checks and the country picker, so they share one busy flag,
  // and a second tap on the dial code does not open a second picker.
  const sequence = useSequence();
  const chooser = usePaymentChooser();
  const [tab, setTab] = useState(0);
  const [promotion, setPromotion] = useState<Promotion | null>(null);
  const [familyChoice, setFamilyChoice] = useState<number | null>(null);
  const [pickedDialCode, setPickedDialCode] = useState<string | null>(null);
  // Null means the field has not been touched yet, while a field that was emptied holds an empty
  // string.
  const [phone, setPhone] = useState<string | null>(null);
  const countryCode = useCountryCodeQuery();
  const family = useFamilyMembersQuery();
  // A picked code wins over the country the service reports. Null means the country has not come
  // yet and is drawn as '…'; an empty string means the country has no entry or no code in
  // Countries and is drawn as '+'.
  const dialCode =
    pickedDialCode ??
    (countryCode.data === undefined ? null : (Countries.find(countryCode.data)?.dial_code ?? ''));
  // Validity is judged on dial code and number together, so picking another country can make the
  // same digits valid or invalid without further typing.
  const phoneValid = Countries.isPhoneNumberValid(
    Countries.composePhone(dialCode ?? '', phone ?? ''),
  );
  // A null lookup means there is no number to search for; the result list and the failure notice
  // below both test for it.
  const lookup = usePhoneLookup(phone, phoneValid);
  const clients = useClientsQuery(lookup);
  const { chosen: clientChoice, choose: chooseClient } = useChosenClient(clients);
  // Placeholder data is not the answer to the current number, so it is treated as no answer yet.
  // Undefined and an empty list must stay apart: only the empty list brings up the "not found"
  // hint.
  const found = lookup !== null && !clients.isPlaceholderData ? clients.data : undefined;

  // Tabs wider than the screen scroll; the chosen one is brought wholly into view.
  const tabBar = useRef<ScrollView>(null);
  // The measurements are kept in refs because they are read only when a tab is pressed; a new
  // layout value needs no render.
  const tabBarWidth = useRef(0);
  const tabPlaces = useRef<{ x: number; width: number }[]>([]);
  const chooseTab = (index: number) => {
    setTab(index);
    const place = tabPlaces.current[index];
    // A tab that has not been laid out yet is still selected, only without scrolling to it.
    if (!place) return;
    // Centres the tab in the bar. With a bar 360 wide and a tab at 300 that is 120 wide, x is 300
    // - (360 - 120) / 2 = 180, which puts the tab's middle at 180 in view. For the first tab, at
    // 15, the result would be negative and is held at 0.
    const x = Math.max(0, place.x - (tabBarWidth.current - place.width) / 2);
    tabBar.current?.scrollTo({ x, animated: true });
  };

  // The choices of all three tabs are kept side by side, but only the open tab's choice counts.
  // Going back to a tab brings its earlier choice back into force.
  const buyerId = [ownId, familyChoice, clientChoice][tab];
  // The member's own tab needs no choice, so it can buy even while ownId is null; the other two
  // need a person who has an id.
  const canBuy = tab === 0 || buyerId !== null;

  // The promotion is applied to the card's own price each time, so codes do not add up: on a card
  // at 1500.00 a 10 % code gives 1350.00, and a 20 % code after it gives 1200.00.
  const price = promotedPrice(card, promotion);

  // The button pressed decides the amount: the promoted price for a full payment, or the card's
  // first payment for instalments. The buyer and the promotion are those of the render in which
  // the button was pressed, so a later change of tab does not redirect a purchase under way.
  const buy = (amount: number) =>
    sequence.run(async (step) => {
      // The purchase itself is left to buyCard, which gets two callbacks for what needs the
      // member: accepting a contract and choosing how to pay. Only an exact true from the contract
      // screen is acceptance; any other result, such as leaving the screen with no answer, is not.
      // Without a promotion both of its fields are sent as null.
      const outcome = await buyCard(
        step,
        {
          card,
          clientId: buyerId,
          amount,
          promotion: {
            promoaction_id: promotion?.id ?? null,
            promocode: promotion?.code ?? null,
          },
        },
        {
          acceptContract: async (contract) =>
            (await openScreenForResult('CardContract', { contract })) === true,
          choose: chooser.choose,
        },
      );
      // A purchase that did not go through leaves the checkout open, with its tab, chosen person
      // and promotion as they were.
      if (!outcome.bought) return;
      analytics.logEvent('Buy_Card');
      // The screens are closed before the message is shown. What follows uses only values this
      // closure already holds, so it does not depend on the checkout still being mounted. Some
      // outcomes have no message and end here.
      closeAllAbove('/dashboard');
      const message = purchaseMessage(outcome.kind);
      if (message) {
        await showResultAlert({
          kind: 'success',
          title: t.translate('success'),
          text: t.translate(message),
        });
      }
    });

  const checkCode = (code: string) =>
    sequence.run(async (step) => {
      // Only an accepted code reaches setPromotion. After a failed or refused check, a promotion
      // entered earlier stays in force along with its price.
      const check = await checkPromoCode(step, code, card.id);
      // The check may outlast the screen, so the step is asked whether it is still alive before
      // anything is shown or stored.
      if (!step.alive() || check.kind === 'failed') return;
      if (check.kind === 'refused') {
        // The service's reason tells an expired code from one for another card.
        await showResultAlert({
          kind: 'error',
          title: t.translate('error'),
          text: check.reason ?? t.translate('promocode_not_finded'),
        });
        return;
      }
      const found = check.promotion;
      // Stored before the alert is awaited, so the new price is already drawn while the message is
      // open and not only once it is closed.
      setPromotion(found);
      await showResultAlert({
        kind: 'success',
        title: t.translate('success'),
        text: t.translate('promocode_applied', [
          plainText(found.discount),
          promotionUnit(found, symbol),
        ]),
      });
    });

  const pickCountry = () =>
    sequence.run(async (step) => {
      // Leaving the picker without a choice gives no country, and the dial code in use stays.
      const country = await openRouteForResult('/register/select_country');
      if (country && step.alive()) setPickedDialCode(country.dial_code);
    });

  // A number is valid from its shortest length on (+380 with 8 digits), so the keyboard goes
  // only once the member has stopped typing a valid number: a further digit is never lost.
  const typed = (text: string) => setPhone(text);
  // Wrong characters are reported ahead of an empty search result. While a search has no answer,
  // found is undefined, its length does not equal 0, and no hint is shown.
  const phoneHint =
    phone !== null && hasNonPhoneCharacters(phone)
      ? t.translate('phone_digits_only')
      : found?.length === 0
        ? t.translate('client_not_found_by_phone')
        : null;
  // The body reads only phoneValid, yet phone has to be a dependency: it makes each keystroke
  // clear the old timer and start a new one. With valid input at 0 ms and a further digit at 600
  // ms, the keyboard goes at 1600 ms, not at 1000. The cleanup also stops the timer when the
  // screen closes.
  useEffect(() => {
    if (!phoneValid) return;
    const timer = setTimeout(() => Keyboard.dismiss(), KEYBOARD_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [phoneValid, phone]);

  const line = dividerColor(colors.dark);
  // The code in force and the price it replaced; the tile shows the price after it.
  const applied =
    promotion !== null && promotion.code !== null
      ? t.translate('promocode_in_use', [
          promotion.code,
          formatCurrency(parseAmount(card.price_with_discount), symbol),
        ])
      : null;
  const centred = (text: string) => (
    <View style={styles.centred}>
      <Text style={[styles.centredText, { color: colors.secondary }]}>{text}</Text>
    </View>
  );
  // One radio row, shared by the family list and the found clients. The first row has no top
  // border, so lines run only between rows, and the check column keeps its width when empty, so
  // labels stay aligned whichever row is chosen.
  const row = (
    key: string,
    chosen: boolean,
    label: string,
    onPress: () => void,
    first: boolean,
  ) => (
    <Pressable
      key={key}
      onPress={onPress}
      style={[
        styles.row,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: line },
      ]}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={label}
    >
      <View style={styles.check}>
        {chosen ? <Ionicons name="checkmark" size={22} color={colors.primary} /> : null}
      </View>
      <Text style={[styles.rowText, { color: colors.secondary }]}>{label}</Text>
    </Pressable>
  );

  let page: ReactNode;
  if (tab === 0) page = centred(t.translate('you_are_owner_of_ticket'));
  else if (tab === 1) {
    // The null test on the id matters while nothing is chosen: familyChoice is null then, and a
    // member without an id would otherwise be drawn as checked. Pressing such a member stores
    // null, which leaves Buy disabled. The index serves as key because ids can be missing.
    page = (
      <QueryContent query={family}>
        {(members) =>
          members.length === 0 ? (
            centred(t.translate('no_family_members'))
          ) : (
            <ScrollView nestedScrollEnabled accessibilityRole="radiogroup">
              {members.map((member, index) =>
                row(
                  `family-${index}`,
                  member.id !== null && member.id === familyChoice,
                  member.fullname ?? '',
                  () => setFamilyChoice(member.id),
                  index === 0,
                ),
              )}
            </ScrollView>
          )
        }
      </QueryContent>
    );
  } else {
    // The hint, the result list and the failure notice depend on the state of the lookup. The
    // notice is held back while a fetch is running, so it disappears during a retry. As in the
    // family list, a client without an id is never drawn as chosen. A label has the name and the
    // surname's first letter, so Anna Bond reads "Anna B.".
    page = (
      <View style={styles.another}>
        <View style={[styles.phoneRow, { borderBottomColor: line }]}>
          <Button
            mode="outlined"
            onPress={() => void pickCountry()}
            style={styles.dial}
            contentStyle={styles.dialContent}
            textColor={colors.primary}
            accessibilityLabel={`${t.translate('select_country')}: ${dialCode ?? ''}`}
          >
            {dialCode === null ? '…' : dialCode || '+'}
          </Button>
          <TextInput
            mode="flat"
            label={t.translate('phone')}
            value={phone ?? ''}
            onChangeText={typed}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            underlineColor="transparent"
            activeUnderlineColor="transparent"
            style={styles.phone}
            accessibilityLabel={t.translate('phone')}
          />
        </View>
        {phoneHint !== null ? (
          <HelperText
            type="error"
            visible
            style={styles.phoneHint}
            accessibilityLiveRegion="polite"
          >
            {phoneHint}
          </HelperText>
        ) : null}
        {found !== undefined ? (
          <ScrollView style={styles.found} nestedScrollEnabled accessibilityRole="radiogroup">
            {found.map((client, index) =>
              row(
                `client-${client.id ?? index}`,
                client.id !== null && client.id === clientChoice,
                `${client.name ?? ''} ${(client.surname ?? '').charAt(0)}.`,
                () => chooseClient(client.id),
                index === 0,
              ),
            )}
          </ScrollView>
        ) : lookup !== null && clients.isError && !clients.isFetching ? (
          // A lookup that failed is no "nobody has this number": it says so, with a retry.
          <ListStatus failed emptyText="" onRetry={() => void clients.refetch()} />
        ) : null}
      </View>
    );
  }

  // With keyboardShouldPersistTaps set to "handled", a tap on a found client reaches its row while
  // the keyboard is up, instead of being spent on closing it. The inner vertical lists need
  // nestedScrollEnabled to scroll inside this outer one on Android. The chooser's popup has to
  // stay in the tree, since buying waits on the choice made in it.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <CardForSale
            card={card}
            hideDescription
            price={price}
            promo={{ busy: sequence.busy, onCode: (code) => void checkCode(code) }}
          />
          {applied ? (
            <Text style={[styles.applied, { color: colors.secondary }]}>{applied}</Text>
          ) : null}
          <Divider style={styles.divider} />
          <ScrollView
            ref={tabBar}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabBar}
            contentContainerStyle={styles.tabs}
            onLayout={(event) => {
              // Measured again at each layout, so centring a tab stays right after the screen is
              // rotated.
              tabBarWidth.current = event.nativeEvent.layout.width;
            }}
            accessibilityRole="tablist"
          >
            {TABS.map((key, index) => {
              const on = index === tab;
              return (
                <Pressable
                  key={key}
                  onPress={() => chooseTab(index)}
                  onLayout={(event) => {
                    // The position is relative to the scrolled content, the same coordinates
                    // scrollTo takes, so chooseTab can use it unchanged.
                    const { x, width } = event.nativeEvent.layout;
                    tabPlaces.current[index] = { x, width };
                  }}
                  style={[styles.tab, on && { borderBottomColor: Colors.primary }]}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  aria-selected={on}
                  accessibilityLabel={t.translate(key)}
                >
                  <Text style={[styles.tabText, { color: on ? Colors.primary : colors.dim }]}>
                    {t.translate(key)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.tabPage}>{page}</View>
        </ScrollView>
        {/* Docked under the list, so buying is in view on the smallest phones too. */}
        <View style={[styles.footer, { borderTopColor: line }]}>
          <Button
            mode="contained"
            onPress={() => void buy(price)}
            disabled={!canBuy}
            icon={busyIcon(sequence.busy)}
            buttonColor={Colors.primaryOnLight}
            textColor={Colors.white}
            style={styles.buy}
            contentStyle={styles.buyContent}
            accessibilityLabel={t.translate('buy')}
            accessibilityState={{ disabled: !canBuy, busy: sequence.busy }}
          >
            {t.translate('buy').toUpperCase()}
          </Button>
          {soldByInstalments(card) ? (
            <>
              <Button
                mode="outlined"
                onPress={() => void buy(parseAmount(card.first_summ_with_discount))}
                disabled={!canBuy}
                textColor={colors.primary}
                style={[styles.buy, styles.instalments, !canBuy && styles.dimEdge]}
                contentStyle={styles.buyContent}
                labelStyle={styles.wrapLabel}
                accessibilityLabel={t.translate('buy_with_installment')}
                accessibilityState={{ disabled: !canBuy, busy: sequence.busy }}
              >
                {t.translate('buy_with_installment').toUpperCase()}
              </Button>
              <Text style={[styles.first, { color: colors.secondary }]}>
                {firstPaymentText(card, symbol, t)}
              </Text>
            </>
          ) : null}
        </View>
      </SafeAreaView>
      {chooser.popup}
    </View>
  );
}

/**
 * Several values depend on each other. The tab bar's margin of -15 cancels the list's padding of
 * 15, and the padding in tabs puts the first tab back in line. flexGrow spreads the tabs over a
 * bar wider than they need. The found list is 240 high at most, five rows at their minimum of 48.
 * dimEdge has to follow instalments in the style array, because the later border colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { ...saleColumn, paddingHorizontal: 15, paddingBottom: 12 },
  divider: { marginTop: 4 },
  // The tab bar runs to the screen's edges, so a tab cut off there reads as "scroll for more".
  tabBar: { marginHorizontal: -15 },
  tabs: { flexGrow: 1, paddingHorizontal: 15 },
  tab: {
    minHeight: 48,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    flexGrow: 1,
    alignItems: 'center',
  },
  tabText: { fontSize: 15, ...font(600) },
  tabPage: { minHeight: 140, paddingTop: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  centredText: { fontSize: 17, textAlign: 'center', ...font(400) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  check: { width: 32, alignItems: 'center' },
  rowText: { flex: 1, fontSize: 16, ...font(400) },
  another: { flex: 1 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dial: { borderRadius: 18, borderColor: Colors.primary },
  dialContent: { minHeight: 44, minWidth: 64 },
  phone: { flex: 1, backgroundColor: 'transparent' },
  found: { maxHeight: 240 },
  phoneHint: { paddingHorizontal: 0 },
  applied: { marginTop: 8, fontSize: 15, textAlign: 'center', ...font(500) },
  footer: {
    ...saleColumn,
    paddingHorizontal: 15,
    paddingBottom: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  buy: { marginTop: 8, borderRadius: 18 },
  buyContent: { minHeight: 48 },
  instalments: { borderColor: Colors.primary },
  dimEdge: { borderColor: Colors.black26 },
  wrapLabel: { flexWrap: 'wrap', textAlign: 'center' },
  first: { marginTop: 6, textAlign: 'center', fontSize: 16, ...font(500) },
});
