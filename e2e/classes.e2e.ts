import { expect, expectAccessible, test } from './fixtures';
import {
  crowdDay,
  dayButton,
  dayFromToday,
  listQueries,
  openSchedule,
  signedIn,
  tappedDay,
} from './classesFlow';

const PODIL = 'clubs%5B%5D=101&';

test('the schedule: a tapped day and a class type go out exactly; week and month formats page without a request', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await openSchedule(page);
  await expect(page.getByRole('button', { name: /, Atlas Podil, / }).first()).toBeVisible();
  // Before a tap: the present moment in local time, the member's club.
  await expect
    .poll(() => listQueries(service))
    .toEqual([
      expect.stringMatching(
        new RegExp(
          `^date=\\d{4}-\\d\\d-\\d\\d%20\\d\\d:\\d\\d:\\d\\d\\.\\d{3}&${PODIL.replace(/[[\]]/g, '\\$&')}$`,
        ),
      ),
    ]);
  await expectAccessible(page, 'Classes');

  await dayButton(page, 2).click();
  await expect.poll(() => listQueries(service)).toHaveLength(2);
  expect((await listQueries(service))[1]).toBe(`${tappedDay(2)}${PODIL}`);

  // Paging the week changes nothing on the service.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await page.waitForTimeout(300);
  expect(await listQueries(service)).toHaveLength(2);

  // The month format reloads once; a day a week ahead is tapped there (in the next month's
  // page when the week crosses into it).
  await page.getByRole('button', { name: 'month', exact: true }).click();
  await expect.poll(() => listQueries(service)).toHaveLength(3);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  if (dayFromToday(7).month === dayFromToday(0).month) {
    await page.getByRole('button', { name: 'Previous', exact: true }).click();
  }
  await dayButton(page, 7).click();
  await expect.poll(() => listQueries(service)).toHaveLength(4);
  expect((await listQueries(service))[3]).toBe(`${tappedDay(7)}${PODIL}`);

  // One class type: the badge counts it, the query names it.
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Class types' })).toBeVisible();
  await expectAccessible(page, 'ClassesFilters');
  await page.getByRole('checkbox', { name: 'Strength' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Filters, 1' })).toBeVisible();
  await expect.poll(() => listQueries(service)).toHaveLength(5);
  expect((await listQueries(service))[4]).toBe(`${tappedDay(7)}${PODIL}segments%5B%5D=2&`);
});

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a tapped day is sent as that calendar date', async ({ page, service }) => {
    await signedIn(page);
    await openSchedule(page);
    await expect.poll(() => listQueries(service)).toHaveLength(1);
    // The day whose button is tapped goes out as that date, whatever the browser's zone (here
    // the browser's "today" may be a day behind the runner's).
    await dayButton(page, 1).click();
    await expect.poll(() => listQueries(service)).toHaveLength(2);
    expect((await listQueries(service))[1]).toBe(`${tappedDay(1)}${PODIL}`);
  });
});

test('a day without classes and a failed load say different things; the failed one retries', async ({
  page,
  service,
}) => {
  await crowdDay(service, 0, 1);
  await signedIn(page);
  await openSchedule(page);
  await dayButton(page, 1).click();
  await expect(page.getByText('No classes on this day')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);

  await service.fault({ path: '/lessons', kind: 'status', status: 500 });
  await dayButton(page, 2).click();
  await expect(page.getByText('Could not load the list.')).toBeVisible();
  await expect(page.getByText('No classes on this day')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: /, Atlas Podil, / }).first()).toBeVisible();
});

test('a day of 500 classes shows its first screenful and scrolls to the last class', async ({
  page,
  service,
}) => {
  await crowdDay(service, 500, 1);
  await signedIn(page);
  await openSchedule(page);
  await dayButton(page, 1).click();
  const tiles = page.getByRole('button', { name: /, Atlas Podil, / });
  await expect(tiles.first()).toBeVisible();
  // A virtualised list: far fewer tiles than classes are drawn.
  expect(await tiles.count()).toBeLessThan(100);
  const list = page.getByRole('button', { name: /, Atlas Podil, / }).first();
  await list.hover();
  // Scrolled on until the last class of the day is drawn.
  const last = page.getByText(/^21:58 - /);
  await expect
    .poll(
      async () => {
        if (await last.isVisible()) return true;
        await page.mouse.wheel(0, 4000);
        return false;
      },
      { intervals: [50] },
    )
    .toBe(true);
});
