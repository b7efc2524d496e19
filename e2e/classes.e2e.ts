/*
 * Drives the class schedule in a browser and checks what the member sees against the requests the
 * service logged. Most tests sign in, open the schedule, tap days through dayButton and read the
 * list requests back with listQueries. That log grows in order, so a position in it stands for a
 * step: index 0 is the list loaded on opening, index 1 the first tap after it. Faults and crowded
 * days are set on the service before the tap that should meet them. The last group stores the key
 * and locale itself and measures text in a window 320 px wide.
 */
import type { Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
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

/**
 * The raw, still encoded form of clubs[]=101. It ends in "&" as tappedDay does, so the pieces join
 * by plain concatenation into the whole query the service logs.
 */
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

  // A tap sends midnight with a "Z" (00:00:00.000Z), unlike the opening request, which carries the
  // current time and no zone. The poll has to see two entries before index 1 is read.
  await dayButton(page, 2).click();
  await expect.poll(() => listQueries(service)).toHaveLength(2);
  expect((await listQueries(service))[1]).toBe(`${tappedDay(2)}${PODIL}`);

  // Paging the week changes nothing on the service.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  // A request that should not happen cannot be polled for: a length of 2 would pass at once. The
  // pause gives a late request time to reach the log.
  await page.waitForTimeout(300);
  expect(await listQueries(service)).toHaveLength(2);

  // The month format reloads once; a day a week ahead is tapped there (in the next month's
  // page when the week crosses into it).
  await page.getByRole('button', { name: 'month', exact: true }).click();
  await expect.poll(() => listQueries(service)).toHaveLength(3);
  // Next is pressed in either case, and Previous undoes it when the target shares today's month.
  // On 10 May the target is 17 May, so the page returns to May; on 28 May it is 4 June, so the
  // page stays on June.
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
  // Applying the filter reloads the day already chosen: the date and club stay as they were in the
  // fourth query, and the class type is appended after them.
  await expect.poll(() => listQueries(service)).toHaveLength(5);
  expect((await listQueries(service))[4]).toBe(`${tappedDay(7)}${PODIL}segments%5B%5D=2&`);
});

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a tapped day is sent as that calendar date', async ({ page, service }) => {
    await signedIn(page);
    await openSchedule(page);
    // The opening request must be in the log before the tap, or index 1 below might not be the
    // tapped day's query.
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
  // A count of 0 empties tomorrow, which is the day tapped below; today keeps its classes.
  await crowdDay(service, 0, 1);
  await signedIn(page);
  await openSchedule(page);
  await dayButton(page, 1).click();
  await expect(page.getByText('No classes on this day')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);

  // Set once the schedule is open, so that the tap on the next line meets the error. Nothing lifts
  // the fault before "Try again", yet the retry is expected to succeed, so the fault must not
  // outlast the failed request.
  await service.fault({ path: '/lessons', kind: 'status', status: 500 });
  await dayButton(page, 2).click();
  await expect(page.getByText('Could not load the list.')).toBeVisible();
  await expect(page.getByText('No classes on this day')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: /, Atlas Podil, / }).first()).toBeVisible();
});

test('class types that fail to load say so apart from none, and their retry brings them', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await openSchedule(page);
  // The fault names the class types' own path and is set before Filters is opened, so the
  // schedule's list has already loaded normally.
  await service.fault({ path: '/lessons/segments', kind: 'status', status: 500 });
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await expect(page.getByText('Could not load the list.')).toBeVisible();
  await expect(page.getByText('No class types')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('checkbox', { name: 'Strength' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Filters, 1' })).toBeVisible();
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
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list before
  // any scrolling.
  await list.hover();
  // Scrolled on until the last class of the day is drawn.
  const last = page.getByText(/^21:58 - /);
  // The polled function also does the scrolling: each round looks for the last class, and if it is
  // not drawn yet, wheels 4000 px further and reports false. The next look comes about 50 ms
  // later, when the list has had time to draw the new rows.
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

test("a slow day shows the loading indicator, never the previous day's classes; a reload of the same day keeps them", async ({
  page,
  service,
}) => {
  await crowdDay(service, 3, 2);
  await signedIn(page);
  await openSchedule(page);
  const tiles = page.getByRole('button', { name: /, Atlas Podil, / });
  await expect(tiles.first()).toBeVisible();

  // The delay is tied to this day's query, so other list requests are not held back. Four seconds
  // leave time to see the indicator and the emptied list before the answer comes.
  await service.fault({ path: '/lessons', query: tappedDay(2), kind: 'delay', ms: 4000 });
  await dayButton(page, 2).click();
  await expect.poll(() => listQueries(service)).toHaveLength(2);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(tiles).toHaveCount(0);
  // The three classes are those crowdDay put there. The timeout must be well above the 4 s delay.
  await expect(tiles).toHaveCount(3, { timeout: 10_000 });

  // The same day again: its classes stay until the new answer replaces them.
  await service.fault({ path: '/lessons', query: tappedDay(2), kind: 'delay', ms: 4000 });
  // dayButton's pattern allows "selected" at the end of the name, so the same call finds the
  // button again now that the day is chosen.
  await dayButton(page, 2).click();
  await expect.poll(() => listQueries(service)).toHaveLength(3);
  await expect(tiles).toHaveCount(3);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

/** The first background colour drawn in the element or inside it, as [r, g, b, a]. */
async function circleColour(page: Page, day: ReturnType<typeof dayButton>) {
  // Runs inside the page, looking at the button itself first and then at its descendants in
  // document order, so an outer background wins over an inner one.
  return day.evaluate((element) => {
    for (const el of [element, ...Array.from(element.querySelectorAll('*'))]) {
      const m =
        getComputedStyle(el)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number) ?? [];
      // A computed colour without an alpha part counts as opaque: "rgb(20, 90, 220)" gives [20,
      // 90, 220, 1]. A transparent "rgba(0, 0, 0, 0)" has alpha 0 and is passed over. If nothing
      // is painted, the result is null.
      if (m.length >= 3 && (m[3] ?? 1) > 0) return [m[0], m[1], m[2], m[3] ?? 1];
    }
    return null;
  });
}

test('only the selected day looks selected; paged away, a line names the day of the list and pages back', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await openSchedule(page);
  // A day of the same week as today, Monday first.
  const other = dayFromToday(0).date.getDay() === 1 ? 1 : -1;
  // getDay() is 1 on a Monday, so the other day is then tomorrow, and on the remaining days
  // yesterday. On a Sunday that is Saturday, still the same week, so both circles are on screen
  // together.
  await dayButton(page, other).click();
  // This waits for the selection to show. circleColour reads the styles just once, without
  // retrying.
  await expect(dayButton(page, other)).toHaveAccessibleName(/selected/);
  const selected = await circleColour(page, dayButton(page, other));
  const today = await circleColour(page, dayButton(page, 0));
  expect(selected).not.toBeNull();
  expect(today).not.toBeNull();
  // The selected circle is the saturated primary; today's is a neutral tint (no blue cast).
  const [r, g, b] = today!;
  // The spread between the channels measures how grey a colour is: (230, 232, 236) gives 6 and
  // passes, (20, 90, 220) gives 200. The next check wants blue to exceed red by more than 100,
  // which the second colour does.
  expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(20);
  expect(selected![2] - selected![0]).toBeGreaterThan(100);

  // Kept as a baseline: paging away and back through the line must leave the number of list
  // requests unchanged.
  const queries = (await listQueries(service)).length;
  await expect(page.getByRole('button', { name: /^Showing / })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const label = dayFromToday(other).date.toLocaleDateString('en', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  const back = page.getByRole('button', { name: /^Showing / });
  await expect(back).toBeVisible();
  // The line sits under the week's days, not over them.
  const [line, week] = [await back.boundingBox(), await dayButton(page, other + 7).boundingBox()];
  // The same weekday one week on is used because its button is on the page now shown. Its top plus
  // its height is the lower edge of the days.
  expect(line!.y).toBeGreaterThanOrEqual(week!.y + week!.height);
  // The first comma is dropped on both sides, so "Tuesday, May 5" and "Tuesday May 5" compare
  // equal.
  expect((await back.textContent())?.replace(',', '')).toBe(`Showing ${label.replace(',', '')}`);
  await back.click();
  await expect(dayButton(page, other)).toHaveAccessibleName(/selected/);
  await expect(back).toHaveCount(0);
  expect(await listQueries(service)).toHaveLength(queries);
});

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("bg: a class's details keep each label's words whole", async ({ page }) => {
    // Init scripts run before the page's own, so the app finds the key and locale on its first
    // start. Both are stored as JSON, which keeps the quotes around "bg".
    await page.addInitScript((key) => {
      localStorage.setItem('access_key', JSON.stringify(key));
      localStorage.setItem('locale', JSON.stringify('bg'));
    }, SEED_ACCESS_KEYS.anna);
    await page.goto('/');
    await page.getByRole('button', { name: /^Групови тренировки/ }).click();
    await page
      .getByRole('button', { name: /\d\d:\d\d/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/classes\/details$/);
    // "Продължителност" (duration) is one word wider than a third of the row.
    const label = page.getByText('Продължителност', { exact: true });
    await expect(label).toBeVisible();
    // The words of any text on the page that a line break cuts in two.
    const broken = await page.evaluate(() =>
      Array.from(document.querySelectorAll('div[dir="auto"]')).flatMap((el) => {
        const text = el.firstChild;
        // Only elements whose sole child is a text node are measured, so the offsets below refer
        // to that one node.
        if (el.childNodes.length !== 1 || !text || text.nodeType !== 3) return [];
        const words: string[] = [];
        for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          // A range yields a rectangle for each line its text touches. A word on one line has a
          // single top; one split over two lines has two different tops and is reported.
          const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
          if (lines.size > 1) words.push(match[0]);
        }
        return words;
      }),
    );
    expect(broken).toEqual([]);
  });

  for (const [locale, tile, month, next, format] of [
    ['es', /^Clases/, /septiembre/, 'Siguiente', 'mes(es)'],
    ['pl', /^Zajęcia/, /wrzesień/, 'Dalej', 'mies.'],
  ] as const) {
    test(`${locale}: the month title and the weekday names are whole`, async ({ page }) => {
      await page.addInitScript(
        ([key, l]) => {
          localStorage.setItem('access_key', JSON.stringify(key));
          localStorage.setItem('locale', JSON.stringify(l));
        },
        [SEED_ACCESS_KEYS.anna, locale] as const,
      );
      await page.goto('/');
      await page.getByRole('button', { name: tile }).click();
      await expect(page.getByRole('heading', { name: /2\d{3}/ })).toBeVisible();
      // Cut: the text needs more room than it has (a pixel of rounding aside).
      const cut = (el: Element) =>
        el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      // The list mixes Spanish and Polish names; those absent from the current locale have a count
      // of 0 and are skipped.
      for (const day of ['lun', 'mié', 'sáb', 'dom', 'pon.', 'śr.', 'czw.', 'niedz.']) {
        const text = page.getByText(day, { exact: true });
        if ((await text.count()) > 0) expect(await text.first().evaluate(cut), day).toBe(false);
      }
      await page.getByRole('button', { name: format, exact: true }).click();
      // Twelve presses are enough to reach September from any month: from October it takes 11, and
      // in September itself none.
      for (let i = 0; i < 12 && !(await page.getByRole('heading', { name: month }).count()); i++) {
        await page.getByRole('button', { name: next, exact: true }).click();
      }
      const title = page.getByRole('heading', { name: month });
      await expect(title).toBeVisible();
      expect(await title.evaluate(cut)).toBe(false);
    });
  }
});
