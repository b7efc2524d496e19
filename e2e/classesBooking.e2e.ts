/*
 * Follows single classes from the schedule into their details and through booking, card payment,
 * the waiting list and cancelling. openClass taps a day and then a tile, the test acts on the
 * details screen, and actionCalls turns the service's log into lines that are compared in exact
 * order. Comparing whole lists also proves what was not sent, such as a booking call after a card
 * payment. Where calls made while opening a class do not matter, their number is noted first and
 * cut off.
 */
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import type { Page } from '@playwright/test';
import { PAYMENT_COMBINATION_FIRST_ID, PAYMENT_COMBINATIONS_IN_DAYS } from '../server/classesSeed';
import { expect, expectAccessible, test, type ServiceControl } from './fixtures';
import {
  dayButton,
  expectNoRatingPrompt,
  lessonCalls,
  openSchedule,
  signedIn,
} from './classesFlow';

/** The calls of the details screen's actions: everything under /lessons but the day lists. */
async function actionCalls(service: ServiceControl): Promise<string[]> {
  // Loading one class also uses the path /lessons, but with "id=" rather than "date=", so it stays
  // in the result as "GET /lessons?id=5". A call without a query gets no "?".
  return (await lessonCalls(service))
    .filter((r) => !(r.path === '/lessons' && r.query.startsWith('date=')))
    .map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);
}

/** Opens the class whose tile names `name` on the day `offset` from today. */
async function openClass(page: Page, offset: number, name: RegExp) {
  await dayButton(page, offset).click();
  // Several classes of a day may match the pattern; the first is taken, so the pattern must be
  // narrow enough for the test's purpose.
  await page.getByRole('button', { name }).first().click();
  await expect(page).toHaveURL(/\/classes\/details$/);
}

const alertDialog = (page: Page) => page.getByRole('alertdialog');

test('a free class and a class paid by bank card: the page asked for exactly, one booked check after it, no booking call', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await openSchedule(page);

  // Free: booked at once, the screen closes, the app asks for a rating.
  await openClass(page, 2, /^08:00 - 08:45, Atlas Podil, Stretching/);
  await expectAccessible(page, 'ClassDetails');
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(alertDialog(page)).toContainText('Your booking is confirmed.');
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page).toHaveURL(/\/classes$/);
  await expect(page.getByRole('button', { name: /^You're booked, 08:00 - 08:45/ })).toBeVisible();
  await expectNoRatingPrompt(page);

  // By bank card: the chooser offers only the card, the page opens in a window of its own.
  const id = PAYMENT_COMBINATION_FIRST_ID + 4;
  // The id above and this tile must mean the same class, since the payment address and both
  // expected calls are built from the id.
  await openClass(page, PAYMENT_COMBINATIONS_IN_DAYS, /Open studio · bank card,/);
  const before = (await actionCalls(service)).length;
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  // The wait starts before the click and is awaited after it; a window opened before anyone
  // listened would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Bank card' }).click();
  const tab = await popup;
  await tab.waitForURL(/lesson_booking/);
  expect(new URL(tab.url()).search).toBe(`?lesson_calendar_id=${id}&client_id=1001&summ=90.00`);
  await tab.getByRole('button', { name: /^Pay/ }).click();
  await expect(tab.getByText(/paid\. You can close this page now/)).toBeVisible();
  await tab.close();
  // Booked: the screen closes, and again no rating prompt.
  await expect(page).toHaveURL(/\/classes$/);
  await expect(page.getByRole('button', { name: /^You're booked, 10:00 - 10:45/ })).toBeVisible();
  await expect(page.getByText('Enjoying the app? Would you like to rate it?')).toHaveCount(0);
  // The exact list holds one check before paying and one after, and nothing that books, so the
  // booking has to come from the payment page.
  expect((await actionCalls(service)).slice(before)).toEqual([
    `GET /lessons/check_booking?lesson_calendar_id=${id}&check_unstarted_tickets=true`,
    `GET /lessons/check_booked?lesson_calendar_id=${id}`,
  ]);
});

test('joining and leaving a waiting list', async ({ page, service }) => {
  await signedIn(page);
  await openSchedule(page);
  await openClass(page, 1, /^18:00 - 19:00, Atlas Podil, Body pump, .*Full/);
  await expect(page.getByTestId('why-not')).toHaveText(
    'This class is full. You can join the waiting list.',
  );
  await page.getByRole('button', { name: 'Join waiting list' }).click();
  await expect(alertDialog(page)).toContainText("You're on the waiting list.");
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page).toHaveURL(/\/classes$/);

  // The class opened is the one loaded by its id (a generated class may look the same).
  const id = Number(/id=(\d+)/.exec((await actionCalls(service))[0])![1]);
  // The id was read from the first logged action, the load on opening: "GET /lessons?id=5" gives
  // 5. The tile is now found by its new "On waiting list" prefix.
  await page.getByRole('button', { name: /^On waiting list, 18:00 - 19:00/ }).click();
  await expect(page.getByRole('button', { name: 'On waiting list' })).toBeDisabled();
  await page.getByRole('button', { name: 'Leave waiting list' }).click();
  await expect(alertDialog(page)).toContainText('Leave the waiting list?');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveURL(/\/classes$/);
  // The whole log is compared here, without a cut. The second load by id comes from opening the
  // class again to leave the list.
  expect(await actionCalls(service)).toEqual([
    `GET /lessons?id=${id}`,
    `POST /lessons/${id}/to_queue`,
    `GET /lessons?id=${id}`,
    `POST /lessons/${id}/leave_queue`,
  ]);
});

test('cancelling a booking: one silent check, the question, one cancel; the class goes to the calendar first', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await openSchedule(page);
  await openClass(page, 1, /^You're booked, 09:00 - 10:00, Atlas Podil, Yoga flow/);

  // The booked class as an .ics file, read back by an independent parser.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  const file = await (await download).path();
  const vevent = new ICAL.Component(ICAL.parse(readFileSync(file, 'utf8'))).getFirstSubcomponent(
    'vevent',
  )!;
  const event = new ICAL.Event(vevent);
  // Worked out in the page because the browser's zone decides when 09:00 tomorrow is; at UTC+2 it
  // is 07:00Z. Adding 1 to the date rolls over at a month's end by itself.
  const start = await page.evaluate(() => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 9, 0).toISOString();
  });
  expect([event.summary, event.location, event.startDate.toJSDate().toISOString()]).toEqual([
    'Yoga flow',
    'Studio 2, Atlas Podil',
    start,
  ]);
  // A start without a zone would be read in the runner's zone and could match by chance where that
  // equals the browser's. This makes sure the file states UTC.
  expect(event.startDate.zone?.tzid).toBe('UTC');

  // Counted after the details have opened, so the load of the class falls outside the slice below.
  const before = (await actionCalls(service)).length;
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(alertDialog(page)).toContainText('Cancel your booking?');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(alertDialog(page)).toContainText('Your booking has been canceled.');
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page).toHaveURL(/\/classes$/);
  const booking = 90001;
  expect((await actionCalls(service)).slice(before)).toEqual([
    `GET /lessons/booking/${booking}/check_cancel`,
    `GET /lessons/booking/${booking}/cancel`,
  ]);
});

test('a cancel check that failed does not offer giving up the place', async ({ page, service }) => {
  await signedIn(page);
  await openSchedule(page);
  await openClass(page, 1, /^You're booked, 09:00 - 10:00, Atlas Podil, Yoga flow/);
  // The id in the path belongs to the seeded Yoga flow booking, the same one the test above
  // cancels. The error is set before Cancel is pressed, so the check itself fails.
  await service.fault({ path: '/lessons/booking/90001/check_cancel', kind: 'status', status: 500 });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(
    page.getByText('Could not check whether the booking can still be canceled. Please try again.'),
  ).toBeVisible();
  await expect(alertDialog(page)).toHaveCount(0);
  // The pattern wants a slash right before "cancel", so the failed ".../check_cancel" is not
  // counted, while ".../90001/cancel" or anything with free_place would be.
  expect((await actionCalls(service)).filter((c) => /free_place|\/cancel$/.test(c))).toEqual([]);
  // The screen stays, and the member can try again.
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeEnabled();
});
