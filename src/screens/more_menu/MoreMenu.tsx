/*
 * Renders a scrolling list of menu entries between an up and a down button, and acts on the entry
 * tapped. Scroll position, heights and the running animation live in refs, written by the list's
 * callbacks and read only when a button is pressed. A tap goes through `choose`, which either
 * closes the panel and navigates or raises the confirmation dialog. The dialog reports to
 * `answer`, and a yes hands `deleteAccount` the callbacks it runs in its fixed order.
 */
import { useQueryClient } from '@tanstack/react-query';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalizations } from '../../i18n/useLocalizations';
import { closeAllAboveFirst, openRoute, openScreen } from '../../navigation/navigation';
import { removeAccount } from '../../state/actions/session';
import { clearUnreadMessages } from '../../state/queries/unread';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { animateScroll } from '../../controls/animateScroll';
import { ConfirmDialog } from '../../controls/ConfirmDialog';
import { IconButton } from '../../controls/IconButton';
import { panelColor } from '../../theme/menuColors';
import { ListDivider } from '../../controls/ListDivider';
import { deleteAccount } from './deleteAccount';
import { MORE_MENU_ENTRIES, type MoreMenuEntry } from './moreMenuEntries';

const SCROLL_MS = 2000;

/** The panel of secondary actions; every entry but "delete_account" closes it first. */
export function MoreMenu({ close }: { close: () => void }) {
  const t = useLocalizations();
  const colors = useStyles();
  const list = useRef<ScrollView>(null);
  // Kept in a ref rather than state, so scroll events do not re-render the list.
  const offset = useRef(0);
  const size = useRef({ content: 0, view: 0 });
  const stopScroll = useRef<(() => void) | null>(null);
  const [asking, setAsking] = useState(false);
  const queryClient = useQueryClient();

  // The cleanup reads the ref when it runs, not when the effect is set up, so on unmount it stops
  // whichever animation was started last. Without it the animation could go on after the list is
  // gone.
  useEffect(() => () => stopScroll.current?.(), []);

  const scrollTo = (target: number) => {
    // A second press during a scroll ends the first animation before the next starts from the
    // current offset; otherwise both would keep setting the position of the same list.
    stopScroll.current?.();
    stopScroll.current = animateScroll(
      (y) => list.current?.scrollTo({ y, animated: false }),
      offset.current,
      target,
      SCROLL_MS,
    );
  };
  // The largest offset the list can scroll to. With content 480 and view 300 it is 180; with
  // content 200 and view 300 the difference is -100, so it is held at 0. Before the first layout
  // both are 0, and so is the result.
  const end = () => Math.max(0, size.current.content - size.current.view);

  const choose = (entry: MoreMenuEntry) => {
    const { action } = entry;
    if (action.kind === 'delete_account') {
      // Returns without `close()`, because the dialog is rendered inside this panel.
      setAsking(true);
      return;
    }
    close();
    // Deletion has returned above, so the else branch serves `about_club` alone. A new kind in
    // `MoreMenuAction` would also land there unless it gets its own branch.
    if (action.kind === 'route') openRoute(action.route);
    else openScreen('SelectClub', { country_code: null, show_select: false });
  };

  const answer = (yes: boolean) => {
    // The dialog is hidden on either answer; a no stops here and leaves panel and account as they
    // were.
    setAsking(false);
    if (!yes) return;
    void deleteAccount({
      closePanel: close,
      closeScreensAboveRoot: closeAllAboveFirst,
      // The result is dropped, so `deleteAccount` goes straight on to removing the account; that
      // last step is the one it awaits.
      clearUnreadCount: () => void clearUnreadMessages(queryClient),
      removeAccount: () => removeAccount(queryClient),
    });
  };

  const surface = panelColor(colors.dark);
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.fill, { backgroundColor: surface }]}
    >
      <IconButton
        label={t.translate('scroll_to_top')}
        onPress={() => scrollTo(0)}
        style={styles.scrollButton}
      >
        <MaterialIcons name="keyboard-arrow-up" size={28} color={colors.primary} />
      </IconButton>
      <ScrollView
        ref={list}
        style={styles.fill}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        onContentSizeChange={(_, h) => {
          size.current.content = h;
        }}
        onLayout={(e) => {
          size.current.view = e.nativeEvent.layout.height;
        }}
      >
        {MORE_MENU_ENTRIES.map((entry, index) => (
          <Fragment key={entry.caption}>
            {index > 0 && <ListDivider />}
            <Pressable
              onPress={() => choose(entry)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={t.translate(entry.caption)}
            >
              <Text style={[styles.caption, { color: colors.primary }]}>
                {t.translate(entry.caption)}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
      <IconButton
        label={t.translate('scroll_to_bottom')}
        onPress={() => scrollTo(end())}
        style={styles.scrollButton}
      >
        <MaterialIcons name="keyboard-arrow-down" size={28} color={colors.primary} />
      </IconButton>
      <ConfirmDialog
        visible={asking}
        text={t.translate('delete_account_confirmation')}
        onAnswer={answer}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollButton: { height: 44, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  caption: { fontSize: 16, ...font(500), textAlign: 'center' },
});
