/*
 * Checks how bookings become calendar rows, which row the list opens at, and how starts, headings
 * and amounts read. Bookings are built through the same reader the types come from, and rows are
 * flattened to short strings so that order, headings and past marks are compared in one go. The
 * formatting locale is shared between tests, so it is set back after each.
 */
import { readCalendarEntry } from '../../backend/booking';
import { setFormattingLocale } from '../../i18n/format';
import { entryAmount } from './CalendarEntryTile';
import {
  DAY_HEIGHT,
  ENTRY_HEIGHT,
  calendarLayout,
  calendarRows,
  dayHeadingText,
  entryKind,
  entryStartText,
} from './calendarRows';

/**
 * Date counts months from 0 and CalendarDate from 1, so 4 here and 5 below are both May. The two
 * constants must name the same day.
 */
const NOW = new Date(2026, 4, 14, 12, 0);
const TODAY = { year: 2026, month: 5, day: 14 };

const entry = (id: number, start: string | null, kind = 'class') =>
  readCalendarEntry({ id, kind, start, name: `#${id}`, summ: '10.00', payed_status: 1 });

const shape = (rows: ReturnType<typeof calendarRows>) =>
  rows.map((row) =>
    row.kind === 'day'
      ? `${row.day.month}-${row.day.day}${row.today ? ' today' : ''}`
      : `  ${row.entry.name}${row.past ? ' past' : ''}`,
  );

afterEach(() => setFormattingLocale('en'));

describe('the calendar by day', () => {
  it('puts the bookings in time order under their days, past ones marked, unreadable last', () => {
    const rows = calendarRows(
      [
        entry(1, '2026-05-16T09:00:00'),
        entry(2, '2026-05-14T18:00:00'),
        entry(3, null),
        entry(4, '2026-05-13T10:00:00'),
        entry(5, '2026-05-14T08:00:00'),
        // The same time as #1: the order received.
        entry(6, '2026-05-16T09:00:00'),
        entry(7, '2026-05-14T12:00:00Z'),
      ],
      NOW,
    );
    // Booking #3 has no start, so it gets no heading of its own and simply follows the last timed
    // one.
    expect(shape(rows)).toEqual([
      '5-13',
      '  #4 past',
      '5-14 today',
      '  #5 past',
      // 12:00 UTC is 15:00 in Kyiv, where the tests run.
      '  #7',
      '  #2',
      '5-16',
      '  #1',
      '  #6',
      '  #3',
    ]);
  });

  // With one booking a day, the rows are heading 0, booking 1, heading 2, booking 3. Index 2 is
  // thus the second day's heading, reached in the third case only by falling back to the last day.
  it.each<[string, string[], number]>([
    ['today has bookings: its heading', ['2026-05-12T10:00:00', '2026-05-14T20:00:00'], 2],
    ['nothing today: the next day', ['2026-05-12T10:00:00', '2026-05-20T20:00:00'], 2],
    ['only past days: the last of them', ['2026-05-10T10:00:00', '2026-05-12T10:00:00'], 2],
    ['nothing at all', [], 0],
  ])('opens at %s', (_, starts, index) => {
    const rows = calendarRows(
      starts.map((s, i) => entry(i, s)),
      NOW,
    );
    const layout = calendarLayout(rows, TODAY);
    expect(layout.firstInView).toBe(index);
    // The offsets are summed afresh from the rows before each one: 0, 44, 148 and 192 for two days
    // of one booking.
    expect(layout.offsets).toEqual(
      rows.map((_, i) =>
        rows
          .slice(0, i)
          .reduce((sum, r) => sum + (r.kind === 'day' ? DAY_HEIGHT : ENTRY_HEIGHT), 0),
      ),
    );
  });

  it('opens the details of the three kinds only', () => {
    expect(
      ['class', 'personal_training', 'object_reservation', 'lesson', null].map((kind) =>
        entryKind(readCalendarEntry({ id: 1, kind })),
      ),
    ).toEqual(['class', 'personal_training', 'object_reservation', null, null]);
  });
});

describe('calendar texts', () => {
  it.each([
    ['en', 'Thursday, 14 May 09:05', 'Thursday, May 14'],
    ['de', 'Donnerstag, 14 Mai 09:05', 'Donnerstag, 14. Mai'],
    ['ru', 'четверг, 14 мая 09:05', 'Четверг, 14 мая'],
  ] as const)('%s: a start and a day heading', (code, start, heading) => {
    setFormattingLocale(code);
    expect(entryStartText(new Date(2026, 4, 14, 9, 5))).toBe(start);
    // The Russian heading starts with a capital that dayHeadingText adds, while entryStartText
    // leaves the weekday as the locale writes it.
    expect(dayHeadingText(TODAY)).toBe(heading);
  });

  it('an amount with the symbol, or 0 without one when the booking names none', () => {
    expect(entryAmount({ summ: '1500.5' }, '₴')).toBe('₴1,500.50');
    expect(entryAmount({ summ: null }, '₴')).toBe('0.00');
  });
});
