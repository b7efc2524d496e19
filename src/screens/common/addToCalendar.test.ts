/*
 * Turns bookings into calendar events, writes them out as iCalendar text and parses that text
 * again, so the assertions see what a calendar program would read. Raw lesson fields pass through
 * `readLesson`, `lessonEvent` and `icsText` in that order, and `readBack` flattens the parsed
 * result for comparison. The remaining cases look at the raw text, the file name and the outcome
 * for a booking that yields no event.
 */
import ICAL from 'ical.js';
import { readLesson } from '../../backend/booking';
import { icsFileName, icsText } from '../../platform/deviceCalendar.web';
import { addToCalendar, bookingEvent, lessonEvent } from './addToCalendar';

// The web build hands the booking over as an .ics file; here it is read back with an
// independent iCalendar parser. The unit tests run under Kyiv (UTC+2 in March).
function readBack(text: string) {
  const event = new ICAL.Event(
    new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!,
  );
  // Instants are compared as ISO strings, which hide how the file wrote them: a floating 09:00
  // read under Kyiv gives the same 07:00Z as a UTC time. `startIsUtc` tells the two apart.
  return {
    summary: event.summary,
    location: event.location,
    description: event.description,
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    startIsUtc: event.startDate.zone?.tzid === 'UTC',
  };
}

/**
 * `patch` is spread last, so a case overrides just the fields it names, and an explicit null
 * replaces the default.
 */
const lesson = (patch: Record<string, unknown> = {}) =>
  readLesson({
    id: 4001,
    lesson_name: 'Yoga flow',
    organization_name: 'Atlas Podil',
    location_name: 'Studio 2',
    trainer_name: 'Oksana Bondar',
    start: '2026-03-15T09:00:00',
    finish: '2026-03-15T10:00:00',
    lesson_minutes: 60,
    lesson_link: null,
    ...patch,
  })!;

describe('a class in the calendar file', () => {
  it.each([
    // The club's wall-clock time, as the app shows it, is 07:00 UTC in Kyiv in March.
    ['a zone-less time', {}, '2026-03-15T07:00:00.000Z', '2026-03-15T08:00:00.000Z'],
    [
      'a time with an offset',
      { start: '2026-03-15T09:00:00+01:00', finish: '2026-03-15T10:30:00+01:00' },
      '2026-03-15T08:00:00.000Z',
      '2026-03-15T09:30:00.000Z',
    ],
    [
      'no end: the length in minutes',
      { start: '2026-03-15T18:00:00Z', finish: null, lesson_minutes: 45 },
      '2026-03-15T18:00:00.000Z',
      '2026-03-15T18:45:00.000Z',
    ],
  ])('%s starts at the right instant, written in UTC', async (_, patch, start, end) => {
    // With `finish` null and 45 minutes, the end is the start plus 45 × 60,000 ms: 18:00Z becomes
    // 18:45Z.
    const text = await icsText(lessonEvent(lesson(patch))!);
    const event = readBack(text!);
    expect(event).toMatchObject({
      summary: 'Yoga flow',
      location: 'Studio 2, Atlas Podil',
      start,
      end,
      startIsUtc: true,
    });
  });

  it('an online class carries its secure link', async () => {
    const online = lessonEvent(lesson({ lesson_link: 'http://meet.example.com/r?pwd=x' }))!;
    expect(online.url).toBe('https://meet.example.com/r?pwd=x');
    expect(readBack((await icsText(online))!).description).toContain(
      'https://meet.example.com/r?pwd=x',
    );
  });

  it('keeps line breaks and control characters of service texts out of the file structure', async () => {
    const event = lessonEvent(
      lesson({
        lesson_name: 'Yoga\rURL:https://elsewhere.example',
        location_name: 'Studio\r\n2\u0000',
        trainer_name: 'Oksana\u0007\u001b Bondar\u0085',
      }),
    )!;
    const text = (await icsText(event))!;
    // Matches a CR with no LF after it; the CRLF pairs that end iCalendar lines pass.
    expect(text).not.toMatch(/\r(?!\n)/);
    // The ranges leave out LF (000a) and CR (000d), which the file needs for its own line ends.
    expect(text).not.toMatch(/[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f]/);
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
    // This lesson has no link, so a `url` property could come only from the title breaking out of
    // its line.
    expect(vevent.getFirstPropertyValue('url')).toBeNull();
    expect(readBack(text)).toMatchObject({
      summary: 'Yoga\nURL:https://elsewhere.example',
      location: 'Studio\n2, Atlas Podil',
      description: 'Oksana Bondar',
    });
  });

  it('names the file after the class', () => {
    // A run of spaces and punctuation becomes one hyphen, letters outside Latin stay, and a title
    // with nothing usable left falls back to `event`.
    expect(icsFileName('Yoga flow / 18:00')).toBe('Yoga-flow-18-00.ics');
    expect(icsFileName('Йога')).toBe('Йога.ics');
    expect(icsFileName('///')).toBe('event.ics');
  });

  it('a booking without a readable start adds nothing and says so', async () => {
    expect(bookingEvent({ title: 'X', club: null, place: null, start: 'soon' })).toBeNull();
    const told: string[] = [];
    // A null event skips the device call and goes straight to `failed`, whose message is told
    // once.
    expect(await addToCalendar(null, (text) => told.push(text))).toBe('failed');
    expect(told).toEqual(['calendar_add_failed']);
  });
});
