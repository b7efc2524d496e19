import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Backend } from '../../backend/Backend';
import { PageHeader } from '../../controls/PageHeader';
import {
  addDays,
  calendarDateOf,
  parseCalendarDate,
  todayDate,
  type CalendarDate,
} from '../../i18n/dates';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenResult, useScreenTitle } from '../../navigation/navigation';
import { membershipKeys } from '../../state/queries/membership';
import { useSequence } from '../../state/useSequence';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { setCalendarLanguage } from './calendarLocale';
import { FullWidthButton } from './FullWidthButton';
import { startCalendarHeader } from './StartCalendarHeader';

/** How far ahead the calendar goes. */
export const START_CALENDAR_DAYS = 180;

const dayKey = (d: CalendarDate) =>
  `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/**
 * Starting a card that has not started yet. The calendar shows the day given as the start; the
 * member may tap another, but the service chooses the first day itself (the request carries no
 * date) and answers with it. Returns the service's answer once "started" is in it.
 */
export function StartCard() {
  const { client_ticket_id: id, name, start } = useScreenParams('StartCard');
  const close = useScreenResult('StartCard');
  const t = useLocalizations();
  const colors = useStyles();
  const sequence = useSequence();
  const title = t.translate('ticket_start');
  useScreenTitle(title);
  const [opened] = useState(() => calendarDateOf(new Date()));
  const [highlighted, setHighlighted] = useState<CalendarDate>(start);
  setCalendarLanguage(t.locale);
  const [today] = useState(todayDate);
  const last = addDays(today, START_CALENDAR_DAYS);
  const [Header] = useState(() => startCalendarHeader(today, last));

  const startCard = () =>
    sequence.run(async (step) => {
      const result = await step.waiting(() => Backend.activateTicket(id, step.context));
      if (result.started === null) {
        step.tellUnlessTold(t.translate('server_error'));
        return;
      }
      step.changed(membershipKeys.card(id));
      close(result);
    });

  const pick = (day: DateData) => {
    const date = parseCalendarDate(day.dateString);
    if (date) setHighlighted(date);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.request, { color: colors.secondary }]}>
            {t.translate('ticket_start_request', [name])}
          </Text>
          <Calendar
            key={`${t.locale}-${colors.dark}`}
            current={dayKey(opened)}
            minDate={dayKey(today)}
            maxDate={dayKey(last)}
            customHeader={Header}
            markedDates={{ [dayKey(highlighted)]: { selected: true } }}
            onDayPress={pick}
            firstDay={1}
            enableSwipeMonths
            style={styles.calendar}
            theme={{
              calendarBackground: colors.background,
              monthTextColor: colors.secondary,
              dayTextColor: colors.secondary,
              textDisabledColor: colors.dim,
              textSectionTitleColor: colors.dim,
              todayTextColor: Colors.primary,
              selectedDayBackgroundColor: Colors.primaryOnLight,
              selectedDayTextColor: Colors.white,
              arrowColor: Colors.primary,
              textDayFontFamily: font(400).fontFamily,
              textMonthFontFamily: font(600).fontFamily,
              textDayHeaderFontFamily: font(400).fontFamily,
            }}
          />
        </ScrollView>
        <FullWidthButton label={title} onPress={() => void startCard()} busy={sequence.busy} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 10 },
  request: {
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 16,
    ...font(400),
  },
  calendar: { marginHorizontal: 10 },
});
