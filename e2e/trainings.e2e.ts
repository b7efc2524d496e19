import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';
import { SEED_GOOD_IDS, TRAINERS_AWAY_IN_DAYS } from '../server/bookingSeed';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { dayButton, dayFromToday, expectNoRatingPrompt, signedIn } from './classesFlow';
import {
  afterAnswer,
  expect,
  expectAccessible,
  scrollAtRest,
  test,
  type ServiceControl,
} from './fixtures';

/** The booking calls (everything under /trainings but the lists of services and free times). */
async function bookingCalls(service: ServiceControl): Promise<string[]> {
  // Keeps the order of the log and writes each call as one line, such as "GET
  // /trainings/3003/pay?paykind=3"; a body follows after a space. The calendar's own loads are
  // left out too, so a reload of the list does not disturb the comparisons.
  return (await service.requests())
    .filter(
      (r) =>
        r.path.startsWith('/trainings') &&
        !['/trainings/trainers', '/trainings/objects', '/trainings/calendar'].includes(r.path) &&
        !r.path.endsWith('/goods') &&
        !r.path.endsWith('/by_directions'),
    )
    .map(
      (r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}${r.body ? ` ${r.body}` : ''}`,
    );
}

/** From the main menu's new-booking button to the services of one kind. */
async function newBooking(page: Page, kind: 'Personal training' | 'Facility booking') {
  await page.getByRole('button', { name: 'New booking', exact: true }).click();
  await page.getByRole('button', { name: kind, exact: true }).click();
  // The wait for the title matters: the services screen can have a button of the same name as the
  // one just pressed, and the next click must not land on the old one.
  await expect(page).toHaveTitle('Select a service');
}

/**
 * Two digits at least: 5 gives "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-05-02" of a day from today. */
function dateText(offset: number): string {
  // The month is used as it comes, so dayFromToday has to count months from 1.
  const { year, month, day } = dayFromToday(offset);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The first free time of `owner` on screen, as its button and its "09:30". */
async function firstSlot(page: Page, owner: string) {
  // The owner's name goes into the pattern unescaped, so it must not contain characters with a
  // meaning in regular expressions.
  const slot = page.getByRole('radio', { name: new RegExp(`^\\d\\d:\\d\\d, ${owner}$`) }).first();
  await expect(slot).toBeVisible();
  // The label reads like "09:30, Oksana Bondar"; its first five characters are the time. The
  // returned slot is looked up again at each use and means the first free time at that moment.
  const hhmm = (await slot.getAttribute('aria-label'))!.slice(0, 5);
  return { slot, hhmm };
}

const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** Monday of a day's week, as the strip's weeks run, in days from today. */
const weekOf = (offset: number) => {
  // getDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. If today is
  // Wednesday, offset 0 gives 0 - 2 = -2, and offset 5, a Monday, gives 5 - 0 = 5.
  const date = dayFromToday(offset).date;
  return offset - ((date.getDay() + 6) % 7);
};

/**
 * Taps a day from today on the week strip, paging first from the week on show (that of the day
 * `shown` from today) to the day's own.
 */
async function tapDay(page: Page, offset: number, shown = 0) {
  // Both values are Mondays, so the difference is a whole number of weeks. With today a Wednesday,
  // a tap on offset 5 gives (5 - -2) / 7 = 1, one press of Next; a negative result pages back, and
  // 0 does not page.
  const weeks = (weekOf(offset) - weekOf(shown)) / 7;
  for (let i = 0; i < Math.abs(weeks); i++) {
    await page.getByRole('button', { name: weeks > 0 ? 'Next' : 'Previous', exact: true }).click();
  }
  await dayButton(page, offset).click();
}

test('a personal training booked from the deposit: the requests as sent, one booking however often Book is clicked', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await newBooking(page, 'Personal training');
  await page.getByRole('button', { name: 'Personal training', exact: true }).click();
  await expectAccessible(page, 'SelectTrainingGoods');
  await page
    .getByRole('button', { name: /^Personal training, 60 min, Atlas Podil, ₴600\.00/ })
    .click();
  await expect(page).toHaveURL(/\/personal_trainings\/select_trainer\?id=711&/);

  await tapDay(page, 1);
  // Trainers with a photo and without: the placeholder of their sex.
  await expect(page.getByRole('heading', { name: 'Dmytro Kravets' })).toBeVisible();
  const book = page.getByRole('button', { name: 'Book', exact: true });
  await expect(book).toBeDisabled();
  const { slot, hhmm } = await firstSlot(page, 'Oksana Bondar');
  await slot.click();
  await expect(slot).toBeChecked();
  await expectAccessible(page, 'SelectTrainer');

  await book.dblclick();
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect(alertDialog(page)).toContainText('Your booking is confirmed.');
  await page.getByRole('button', { name: 'Got it' }).click();

  // Back on the menu's first screen with the calendar on top, which lists the new training.
  await expect(page).toHaveURL(/\/trainings$/);
  await expect(page).toHaveTitle('My bookings');
  const started = `${dateText(1)}%20${hhmm}:00.000`;
  const calls = await bookingCalls(service);
  expect(calls).toEqual([
    `GET /trainings/check_booking?staff_id=501&res_object_id=null&good_id=${SEED_GOOD_IDS.personal60}&started=${started}&quantity=1&organization_id=101&check_unstarted_tickets=true`,
    `POST /trainings/book {"staff_id":501,"res_object_id":null,"good_id":${SEED_GOOD_IDS.personal60},"started":"${dateText(1)} ${hhmm}:00.000","quantity":1,"paykind":1,"organization_id":101}`,
  ]);
  const [hour, minute] = hhmm.split(':').map(Number);
  await expect(
    page.getByRole('button', {
      name: new RegExp(
        ` ${pad(hour)}:${pad(minute)}, Personal training, 60 min, Oksana Bondar Atlas Podil, ₴600\\.00, Paid$`,
      ),
    }),
  ).toBeVisible();
  // Back leads to the main menu, not to the booking screens.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
});

test("a slower answer for the day tapped before is never shown; the trainers' day off has none", async ({
  page,
  service,
}) => {
  await signedIn(page);
  await newBooking(page, 'Personal training');
  await page.getByRole('button', { name: 'Personal training', exact: true }).click();
  await page.getByRole('button', { name: /^Personal training, 60 min, Atlas Podil/ }).click();
  await expect(page.getByRole('button', { name: /^Select clubs/ })).toBeVisible();

  await service.fault({
    path: '/trainings/trainers',
    query: `date=${dateText(1)}`,
    kind: 'delay',
    ms: 2500,
  });
  const slowDay = afterAnswer(
    page,
    (url) => url.pathname.endsWith('/trainings/trainers') && url.search.includes(dateText(1)),
  );
  await tapDay(page, 1);
  await tapDay(page, TRAINERS_AWAY_IN_DAYS, 1);
  await expect(page.getByText('No trainers available')).toBeVisible();
  // Once the slow day has answered, its trainers do not replace the day shown.
  await slowDay;
  const trainerCalls = (await service.requests()).filter((r) => r.path === '/trainings/trainers');
  expect(trainerCalls.map((r) => r.query.slice(5, 15))).toEqual([
    expect.any(String),
    dateText(1),
    dateText(TRAINERS_AWAY_IN_DAYS),
  ]);
  await expect(page.getByText('No trainers available')).toBeVisible();
  await expect(page.getByRole('radio', { name: /, Oksana Bondar$/ })).toHaveCount(0);

  // The hour window by keyboard: the thumbs take the arrow keys, one hour a press.
  const from = page.getByRole('slider', { name: /^From: / });
  await from.focus();
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowRight');
  const until = page.getByRole('slider', { name: /^Until: / });
  await until.focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('hour-window')).toHaveText('09:00 - 18:00');
  await expect(from).toHaveAccessibleName('From: 09:00');
  // And by touch: the upper thumb dragged back to the end of the day.
  const box = (await until.boundingBox())!;
  const track = (await page.getByTestId('hour-window').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('hour-window')).toHaveText('09:00 - 24:00');
  const windows = (await service.requests())
    .filter((r) => r.path === '/trainings/trainers')
    .map((r) => /lohour=.*$/.exec(r.query)![0]);
  expect(windows).toContain('lohour=9.0&hihour=18.0&');
  expect(windows.at(-1)).toBe('lohour=9.0&hihour=24.0&');

  // A failed load says so and retries.
  await service.fault({ path: '/trainings/trainers', kind: 'status' });
  await tapDay(page, 1, TRAINERS_AWAY_IN_DAYS);
  await expect(page.getByText('Could not load the list.')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Oksana Bondar' })).toBeVisible();
});

// Reserves a court for two hours, paying at the club, and cancels it again. Along the way it
// checks the amount field and that an empty amount sends no request.
test('an object reserved for two hours at the club, then cancelled from the calendar', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await newBooking(page, 'Facility booking');
  await expectAccessible(page, 'SelectObjectGoods');
  await page.getByRole('button', { name: /^Tennis court rental, Atlas Podil/ }).click();
  await tapDay(page, 1);
  // A time with the next hour free too, so two hours fit.
  const times = page.getByRole('radio', { name: /^\d\d:\d\d, Tennis court 2$/ });
  // evaluateAll reads what is there at once and does not wait, so the times have to be on screen
  // first.
  await expect(times.first()).toBeVisible();
  const offered = (
    await times.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')!))
  ).map((label) => label.slice(0, 5));
  // Takes the first time whose following hour is offered too: "09:30" is accepted if "10:30" is in
  // the list. After 23:00 the sum is "24:..", which no time matches. If nothing fits, the result
  // is undefined and the next click finds no button.
  const hhmm = offered.find((t) =>
    offered.includes(`${pad(Number(t.slice(0, 2)) + 1)}${t.slice(2)}`),
  )!;
  await page.getByRole('radio', { name: `${hhmm}, Tennis court 2`, exact: true }).click();

  // The amount: digits only, four at most; empty, Book does nothing and the field says why.
  const amount = page.getByRole('textbox', { name: 'Duration, hour' });
  // The letter is dropped, leaving 12345, and the limit of four cuts that to 1234.
  await amount.fill('12a345');
  await expect(amount).toHaveValue('1234');
  await amount.fill('');
  await expect(page.getByText('Enter an amount of at least 1 to book.')).toBeVisible();
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The refusal happens in the app: not even the availability check has been sent, which also
  // makes the check and the booking below the first two calls in the log.
  expect(await bookingCalls(service)).toEqual([]);
  await amount.fill('2');
  await expectAccessible(page, 'SelectObject');

  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await page.getByRole('button', { name: 'At the club', exact: true }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page).toHaveTitle('My bookings');

  const started = `${dateText(1)} ${hhmm}:00.000`;
  // Read after the calendar's title has appeared, when both calls have been made. Here the object
  // is named and the trainer is null, both calls carry the two hours as the quantity, and paying
  // at the club is sent as paykind -1.
  const [check, booked] = await bookingCalls(service);
  expect(check).toBe(
    `GET /trainings/check_booking?staff_id=null&res_object_id=602&good_id=${SEED_GOOD_IDS.tennis}&started=${started.replace(' ', '%20')}&quantity=2&organization_id=&check_unstarted_tickets=true`,
  );
  expect(booked).toBe(
    `POST /trainings/book {"staff_id":null,"res_object_id":602,"good_id":${SEED_GOOD_IDS.tennis},"started":"${started}","quantity":2,"paykind":-1,"organization_id":""}`,
  );

  // The court's number tells this booking from the other one of the same price and state, on
  // Tennis court 1, that the calendar test pays for. The locator is looked up again later to show
  // that the tile is gone.
  const entry = page.getByRole('button', {
    name: /Tennis court rental, Tennis court 2 Atlas Podil, ₴800\.00, Unpaid$/,
  });
  await entry.click();
  await expect(page.getByRole('heading', { name: 'Tennis court 2' })).toBeVisible();
  await expect(page.getByText('2 hour')).toBeVisible();
  await expectAccessible(page, 'ObjectReserveDetails');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Cancel your booking?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveTitle('My bookings');
  await expect(entry).toHaveCount(0);
  // The third call is the read of the details, after the check and the booking. It ends in the id,
  // with no query or body, so a space is added for the pattern to find its end.
  const id = /\/trainings\/(\d+) /.exec((await bookingCalls(service))[2] + ' ')![1];
  expect((await bookingCalls(service)).slice(2)).toEqual([
    `GET /trainings/${id}`,
    `GET /trainings/${id}/cancel`,
  ]);
});

test('the calendar lists the bookings of all three kinds and opens each one; a reservation paid by bank card', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: /^My bookings/ }).click();
  await expect(page).toHaveTitle('My bookings');
  await expectAccessible(page, 'Trainings');
  const calendar = page.getByRole('button', { name: /, (Paid|Unpaid)(, Past)?$/ });
  await expect(calendar.first()).toBeVisible();
  // The tiles come in as the bookings of each kind load: the labels are read until each is there.
  const labels = () =>
    calendar.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  const has = (pattern: RegExp) =>
    expect
      .poll(async () => (await labels()).some((l) => pattern.test(l)), { message: `${pattern}` })
      .toBe(true);
  await has(/Yoga flow, Oksana Bondar Atlas Podil, ₴225\.00, Paid$/);
  await has(/Zumba, Sofia Lysenko Atlas Obolon, ₴160\.00, Unpaid$/);
  await has(/Personal training, 30 min, Yurii Savchuk Atlas Podil, ₴350\.00, Paid, Past$/);
  await has(/Personal training, 60 min, Oksana Bondar Atlas Podil, ₴600\.00, Unpaid$/);
  await has(/Squash court rental, Squash court Atlas Obolon, ₴300\.00, Paid$/);
  // Today's bookings (or the next day's) come first into view, under their day.
  await expect(
    page.getByRole('heading', { name: /^(Today · )?[A-Z][a-z]+day, / }).first(),
  ).toBeVisible();

  const opened: [RegExp, RegExp, string][] = [
    [
      /Yoga flow, Oksana Bondar Atlas Podil, ₴225\.00, Paid$/,
      /\/classes\/details$/,
      '/lessons?lesson_calendar_id=4001',
    ],
    [
      /Personal training, 60 min, Oksana Bondar/,
      /\/trainings\/personal_training$/,
      '/trainings/3001',
    ],
    [/Squash court rental, Squash court/, /\/trainings\/object_reservation$/, '/trainings/3005'],
  ];
  for (const [tile, url, call] of opened) {
    const before = (await service.requests()).length;
    await page.getByRole('button', { name: tile }).click();
    await expect(page).toHaveURL(url);
    // The calls of the screen opened; a trainer's picture may come in beside them.
    const sent = async () =>
      (await service.requests())
        .slice(before)
        .filter((r) => !r.path.startsWith('/media/'))
        .map((r) => r.path + (r.query ? `?${r.query}` : ''));
    await expect.poll(sent).toEqual([call]);
    if (call === '/trainings/3001') {
      // The training as an .ics file, read back by an independent parser.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Add to calendar' }).click();
      const file = await (await download).path();
      const event = new ICAL.Event(
        new ICAL.Component(ICAL.parse(readFileSync(file, 'utf8'))).getFirstSubcomponent('vevent')!,
      );
      const start = dayFromToday(1).date;
      start.setHours(10);
      expect([
        event.summary,
        event.location,
        event.description,
        event.startDate.toJSDate().getTime(),
        event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime(),
      ]).toEqual([
        'Personal training, 60 min',
        'Atlas Podil',
        'Oksana Bondar',
        start.getTime(),
        3_600_000,
      ]);
      await expect(page.getByText('The booking is in your calendar.')).toBeVisible();
    }
    if (call === '/trainings/3005') {
      // Paid already: no pay button, still cancel.
      await expect(page.getByRole('button', { name: 'Pay', exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
    }
    await page.goBack();
    await expect(page).toHaveTitle('My bookings');
  }

  // The unpaid court, by bank card: its own order's page, then one read of the reservation.
  const calendarLoads = async () =>
    (await service.requests()).filter((r) => r.path === '/trainings/calendar').length;
  const loadsBefore = await calendarLoads();
  await page
    .getByRole('button', {
      name: /Tennis court rental, Tennis court 1 Atlas Podil, ₴800\.00, Unpaid$/,
    })
    .click();
  const pay = page.getByRole('button', { name: 'Pay', exact: true });
  await pay.click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Bank card', exact: true }).click();
  const tab = await popup;
  await tab.waitForURL(/\/payment_systems\/pay\/account/);
  expect(new URL(tab.url()).search).toBe('?id=7403&summ=800.00');
  await tab.getByRole('button', { name: /^Pay/ }).click();
  await expect(tab.getByText(/paid\. You can close this page now/)).toBeVisible();
  await tab.close();
  await expect(alertDialog(page)).toContainText('Payment successful');
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(pay).toHaveCount(0);
  await expectNoRatingPrompt(page);
  await page.goBack();
  await expect(
    page.getByRole('button', {
      name: /Tennis court rental, Tennis court 1 Atlas Podil, ₴800\.00, Paid$/,
    }),
  ).toBeVisible();
  // The payment changed the calendar: it is fetched once, when the member is back on it.
  await expect.poll(calendarLoads).toBe(loadsBefore + 1);
  expect((await bookingCalls(service)).filter((c) => c.includes('3003'))).toEqual([
    'GET /trainings/3003',
    'GET /trainings/3003/check_pay',
    'GET /trainings/3003/pay?paykind=3',
    'GET /trainings/3003',
  ]);
});

test('the calendar offers the booking kinds the service allows and reloads when the member comes back', async ({
  page,
  service,
}) => {
  await service.settings({
    group_reserve: false,
    individual_reserve: false,
    objects_reserve: true,
  });
  await signedIn(page);
  await page.getByRole('button', { name: /^My bookings/ }).click();
  await expect(page).toHaveTitle('My bookings');
  const calendarLoads = async () =>
    (await service.requests()).filter((r) => r.path === '/trainings/calendar').length;
  await expect.poll(calendarLoads).toBe(1);

  await page.getByRole('button', { name: 'New booking', exact: true }).click();
  const panel = page.getByRole('dialog');
  await expect(panel.getByRole('button', { name: 'Facility booking', exact: true })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Personal training', exact: true })).toHaveCount(
    0,
  );
  await expect(panel.getByRole('button', { name: 'Group class', exact: true })).toHaveCount(0);
  await panel.getByRole('button', { name: 'Facility booking', exact: true }).click();
  await expect(page).toHaveTitle('Select a service');
  const reloaded = afterAnswer(page, (url) => url.pathname.endsWith('/trainings/calendar'));
  await page.goBack();
  await expect(page).toHaveTitle('My bookings');
  await expect.poll(calendarLoads).toBe(2);
  // The reload's answer brings the list back to the next day's bookings.
  await reloaded;

  // Pulled down from its top, the calendar loads again.
  // It opened at the next day's bookings, the past ones above.
  const heading = page.getByRole('heading').filter({ hasText: /day, / }).first();
  await expect(heading).not.toBeInViewport();
  await heading.scrollIntoViewIfNeeded();
  await expect(heading).toBeInViewport();
  // The list takes a pull only a moment after that scroll has come to rest, as under a finger:
  // a pull it ignored is pulled again. Each pull taken loads once, so a second pull taken as well
  // would make four loads and fail.
  await scrollAtRest(heading);
  const box = (await heading.boundingBox())!;
  await expect(async () => {
    if ((await calendarLoads()) === 2) {
      await page.mouse.move(box.x + 40, box.y + box.height + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + 40, box.y + box.height + 170, { steps: 12 });
      await page.mouse.up();
    }
    await expect.poll(calendarLoads, { timeout: 1_000 }).toBe(3);
  }).toPass();
  await expect.poll(calendarLoads).toBe(3);
  await expect(page).toHaveTitle('My bookings');

  await service.settings({ objects_reserve: false });
  // The reload reopens the calendar, which reads the settings again.
  await page.reload();
  await expect(page).toHaveTitle('My bookings');
  await expect(
    page.getByRole('button', { name: /, (Paid|Unpaid)(, Past)?$/ }).first(),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'New booking', exact: true })).toHaveCount(0);
});

test('a calendar that fails to load says so once, on the page, and loads on a retry', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await service.fault({ path: '/trainings/calendar', kind: 'status' });
  await page.getByRole('button', { name: /^My bookings/ }).click();
  await expect(page).toHaveTitle('My bookings');
  await expect(page.getByText('Could not load the list.')).toBeVisible();
  await expect(page.getByText('Server error. Please try again later.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(
    page.getByRole('button', { name: /, (Paid|Unpaid)(, Past)?$/ }).first(),
  ).toBeVisible();
});

test.describe('at 320 px in German', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the calendar rows show their names, amounts and "Vorbei" whole', async ({ page }) => {
    await page.addInitScript((key) => {
      localStorage.setItem('access_key', JSON.stringify(key));
      localStorage.setItem('locale', JSON.stringify('de'));
    }, SEED_ACCESS_KEYS.anna);
    await page.goto('/');
    await page.getByRole('button', { name: /^Meine Buchungen/ }).click();
    const rows = page.getByRole('button', { name: /, (Bezahlt|Offen)(, Vorbei)?$/ });
    await expect(rows.first()).toBeVisible();
    await expect(page.getByRole('button', { name: /, Vorbei$/ }).first()).toBeVisible();
    // Each text of a row that needs more room than it has (a pixel of rounding aside).
    const cut = await rows.evaluateAll((tiles) =>
      tiles.flatMap((tile) =>
        Array.from(tile.querySelectorAll('*'))
          .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent))
          .filter(
            (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
          )
          .map((el) => el.textContent),
      ),
    );
    expect(cut).toEqual([]);
  });
});
