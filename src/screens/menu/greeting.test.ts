/*
 * Checks which greeting belongs to which hour and how the full line is put together with a name.
 * The hour table tests the key alone; the later tests go through the English texts and pass a
 * fixed time, so the device clock plays no part.
 */
import { AppLocalizations } from '../../i18n/AppLocalizations';
import { greetingKey, greetingLine } from './greeting';

describe('greeting by the hour', () => {
  // The hours sit on both sides of the limits 4, 12 and 19, plus the ends of the day, 0 and 23.
  it.each([
    [0, 'good_night'],
    [3, 'good_night'],
    [4, 'good_morning'],
    [11, 'good_morning'],
    [12, 'good_day'],
    [18, 'good_day'],
    [19, 'good_evening'],
    [23, 'good_evening'],
  ])('hour %i greets with %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });

  it.each([
    ['03:59', 'Hello, Anna!'],
    ['04:00', 'Good morning, Anna!'],
    ['11:59', 'Good morning, Anna!'],
    ['12:00', 'Good afternoon, Anna!'],
    ['18:59', 'Good afternoon, Anna!'],
    ['19:00', 'Good evening, Anna!'],
  ])('at %s local time the line reads %p', (time, line) => {
    const [h, m] = time.split(':').map(Number);
    // A day without a clock change, so every local time exists.
    const now = new Date(2026, 2, 10, h, m);
    expect(greetingLine(AppLocalizations.load('en'), 'Anna', now)).toBe(line);
  });

  // Blanks are trimmed away, so such a name drops the comma as well.
  it.each([null, '', '   '])('greets without a name when the name reads %p', (name) => {
    const now = new Date(2026, 0, 1, 9, 0);
    expect(greetingLine(AppLocalizations.load('en'), name, now)).toBe('Good morning!');
  });
});
