import { fireEvent, render, screen } from '@testing-library/react-native';
import { booking } from '../../backend/booking';
import { dayParameterText, type CalendarDate } from '../../values/dates';
import { installFakeFetch, ok } from '../../testing/fakeFetch';
import { CalendarStrip } from '../../controls/CalendarStrip';

// The strip and the schedule's day parameter: a tapped day goes out as that very calendar date
// at midnight UTC, whatever the device's zone. `npm run test:unit` runs this file under Kyiv
// (east of UTC) and, through dayParameter.test.ts, once more under New York (west of it).
const zone = process.env.TZ;

jest.mock('../../i18n/useLocalizations', () => ({
  useLocalizations: () => ({ locale: 'en', translate: (key: string) => key }),
}));
jest.mock('../../theme/Styles', () => ({
  useStyles: () => ({
    dark: false,
    primary: '#448AFF',
    secondary: '#383838',
    dim: '#A1A0A0',
    background: '#FAFAFA',
    outline: '#000',
    unselectedText: '#000',
  }),
}));

jest.mock('../../theme/textSize', () => ({
  useFixedTextSize: () => true,
  useTextFactor: () => 1,
}));

describe(`under ${zone}`, () => {
  it('runs in a zone other than UTC', () => {
    expect(new Date(2026, 2, 15).getTimezoneOffset()).not.toBe(0);
  });

  it('a day tapped on the strip is sent as that date', async () => {
    const tapped: CalendarDate[] = [];
    const focused = { year: 2026, month: 3, day: 12 };
    render(
      <CalendarStrip
        calendar={{
          selected: focused,
          focused,
          first: { year: 2026, month: 1, day: 1 },
          last: { year: 2026, month: 12, day: 31 },
          format: 'month',
          pickDay: (day) => tapped.push(day),
          page: () => {},
          setFormat: () => {},
        }}
      />,
    );
    fireEvent.press(screen.getByText('15'));
    // The first "1" is 1 March (the grid runs on into April).
    fireEvent.press(screen.getAllByText('1')[0]);
    expect(tapped).toEqual([
      { year: 2026, month: 3, day: 15 },
      { year: 2026, month: 3, day: 1 },
    ]);

    const fake = installFakeFetch({ '/lessons': ok([]) });
    try {
      await booking.classes(tapped[0], [{ id: 3 }], [2], null);
      await booking.classes(tapped[1], [], [], null);
      expect(fake.requests.map((r) => r.url.split('?')[1])).toEqual([
        'date=2026-03-15%2000:00:00.000Z&clubs%5B%5D=3&segments%5B%5D=2&',
        'date=2026-03-01%2000:00:00.000Z&',
      ]);
    } finally {
      fake.restore();
    }
  });

  it('the moment before any tap goes out as the local wall-clock time', () => {
    // 23:30 on 14 March local time is the 14th here, whatever the date is in UTC.
    expect(dayParameterText(new Date(2026, 2, 14, 23, 30, 5, 120))).toBe('2026-03-14 23:30:05.120');
  });
});
