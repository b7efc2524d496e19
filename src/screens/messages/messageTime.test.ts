/*
 * Checks the conversion of service timestamps into the time and date shown on a message, for
 * zoned, zone-less and unreadable input. Expected values depend on the zone the tests run in.
 */
import { setFormattingLocale } from '../../i18n/format';
import { messageTime } from './messageTime';

// The tests run in Europe/Kyiv (UTC+2 in winter, UTC+3 in summer).
describe('message times', () => {
  // The formatting locale is shared, so the German test would otherwise change the dates expected
  // after it.
  afterEach(() => setFormattingLocale('en'));

  // Third row: 23:30 at -02:00 is 01:30 UTC on the 16th, so Kyiv shows 03:30 and the date moves
  // on. The last row shows seconds being cut, not rounded.
  it.each([
    ['2026-01-15T10:05:00Z', '12:05', '1/15/2026'],
    ['2026-07-15T10:05:00Z', '13:05', '7/15/2026'],
    ['2026-01-15T23:30:00-02:00', '03:30', '1/16/2026'],
    ['2026-01-15T10:05:00+0500', '07:05', '1/15/2026'],
    ['2026-01-15T10:05:00', '10:05', '1/15/2026'],
    ['2026-01-15 23:59:59.999', '23:59', '1/15/2026'],
  ])('%s is shown as %s on %s', (createdAt, time, date) => {
    expect(messageTime(createdAt)).toEqual({ time, date });
  });

  it('writes the date in the application language', () => {
    setFormattingLocale('de');
    expect(messageTime('2026-01-15T10:05:00')).toEqual({ time: '10:05', date: '15.1.2026' });
  });

  // 30 February has a valid shape but doesn't exist; it must give null, not roll over into March.
  it.each([null, '', 'yesterday', '2026-02-30T10:00:00'])('shows no time for %p', (createdAt) => {
    expect(messageTime(createdAt)).toBeNull();
  });
});
