/*
 * Turns three booking switches into an ordered list of choices, draws them as rows, and maps the
 * chosen path to a route. The panel only reports the path through `onChoose`; turning it into a
 * route is a separate step for the caller. A new kind therefore has to be added to the switches,
 * the path type, the list, the "any enabled" check and the route mapping together.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import { useLocalizations } from '../../i18n/useLocalizations';
import type { PlainRouteName } from '../../navigation/routes';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { dividerColor } from '../../theme/menuColors';

export interface TrainingKindSwitches {
  groupReserve: boolean;
  individualReserve: boolean;
  objectsReserve: boolean;
}

export type TrainingKindPath = 'classes' | 'personal_training' | 'object_reservation';

/**
 * The label key and the answer are kept apart because they can differ: group classes are labelled
 * by "class" but answered as "classes", and only the latter is known to `trainingKindRoute`.
 */
export interface TrainingKindChoice {
  text: TranslationKey;
  path: TrainingKindPath;
}

/** The booking kinds the service's settings enable, in their fixed order. */
export function trainingKindChoices(switches: TrainingKindSwitches): TrainingKindChoice[] {
  // The order of these checks is the order on screen. With only the first and last switch on, the
  // result is "classes" then "object_reservation"; with all off it is empty.
  const choices: TrainingKindChoice[] = [];
  if (switches.groupReserve) choices.push({ text: 'class', path: 'classes' });
  if (switches.individualReserve) {
    choices.push({ text: 'personal_training', path: 'personal_training' });
  }
  if (switches.objectsReserve) {
    choices.push({ text: 'object_reservation', path: 'object_reservation' });
  }
  return choices;
}

/** "new_training" is offered when any kind of booking is enabled. */
export function newTrainingShown(switches: TrainingKindSwitches): boolean {
  // Has to cover the same switches as the list above: a switch missing here could hide the offer
  // although the chooser has a row for it.
  return switches.groupReserve || switches.individualReserve || switches.objectsReserve;
}

/** Where the training-kind chooser's answer leads; anything else leads nowhere. */
export function trainingKindRoute(kind: unknown): PlainRouteName | null {
  // Takes an unknown value, so a chooser closed without an answer can be passed straight in and
  // comes out as null.
  switch (kind) {
    case 'classes':
      return '/classes';
    case 'personal_training':
      return '/personal_trainings/select_good';
    case 'object_reservation':
      return '/object_reserves/select_good';
    default:
      return null;
  }
}

/** The training-kind chooser shown in a bottom panel; a tap answers the chosen kind's path. */
export function TrainingKinds({
  switches,
  onChoose,
}: {
  switches: TrainingKindSwitches;
  onChoose: (path: TrainingKindPath) => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const divider = dividerColor(colors.dark);
  // Each row is keyed by its path, which occurs at most once in the list. The divider belongs to
  // the row below it and is skipped at index 0, so three rows get two dividers and a single row
  // none.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {trainingKindChoices(switches).map((choice, index) => (
        <Fragment key={choice.path}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: divider }]} />}
          <Pressable
            onPress={() => onChoose(choice.path)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={t.translate(choice.text)}
          >
            <Text style={[styles.text, { color: colors.primary }]}>
              {t.translate(choice.text).toUpperCase()}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow` with centring keeps a short list in the middle of the panel, while a list taller than
 * the panel can still scroll.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', paddingVertical: 12 },
  row: { minHeight: 64, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, ...font(600), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
