/*
 * Walks the app with the keyboard alone and checks that controls can be reached, show their focus
 * and hand it on correctly. tabTo moves the focus to a control, expectFocusRing looks at how the
 * focused control is drawn, and press repeats a key. Each test carries on from wherever the focus
 * was left, so the order of steps matters and a stray click would change the path. Results are
 * read from the page's accessible names and attributes and, where a choice is sent to the service,
 * from its request log.
 */
import type { Locator, Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, storePreferences, test } from './fixtures';
import { dayButton, listQueries, openSchedule, signedIn, tappedDay } from './classesFlow';
import { SEED_PHONES, TEST_ACTIVATION_CODE, localDigits } from './registerFlow';

/** Presses Tab until `target` has the focus: it is reachable by keyboard, in the page's order. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // Presses made before the target is drawn would use up the limit, so the walk starts only once
  // it is visible.
  await expect(target).toBeVisible();
  // The walk goes on from the current focus and presses before it looks, so a target that already
  // has the focus is left first and must be reached again. A small limit also proves that the
  // control is close by in the Tab order.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // Only the element itself counts; focus on something inside it does not.
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${target} not reached by ${most} presses of Tab`);
}

/** The focused control draws a ring: an outline or a box shadow of its own. */
async function expectFocusRing(target: Locator): Promise<void> {
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { outline: style.outlineStyle, width: style.outlineWidth, shadow: style.boxShadow };
  });
  // An outline needs both a style and a width, so a solid outline of 0px fails unless there is a
  // shadow. The message carries the measured values, which a bare true or false would hide.
  expect(
    (ring.outline !== 'none' && ring.width !== '0px') || ring.shadow !== 'none',
    `focus ring ${JSON.stringify(ring)}`,
  ).toBe(true);
}

async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

test('by keyboard alone: sign in, the dashboard, a club rated with stars, the trainers’ hours', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  const phone = page.getByRole('textbox', { name: 'Phone number' });
  await tabTo(page, phone);
  // Typed at the focused field rather than filled in through the locator, so this also proves that
  // the focus accepts input.
  await page.keyboard.type(localDigits(SEED_PHONES.single));
  const next = page.getByRole('button', { name: 'Continue' });
  await tabTo(page, next);
  await expectFocusRing(next);
  await page.keyboard.press('Enter');

  const code = page.getByRole('textbox', { name: 'Activation code' });
  await tabTo(page, code);
  await page.keyboard.type(TEST_ACTIVATION_CODE);
  const confirm = page.getByRole('button', { name: 'Continue' });
  // count() answers at once without waiting, so the branch follows what is on the page at this
  // moment: with no "More" button there yet, the code still has to be confirmed by hand.
  if ((await page.getByRole('button', { name: 'More', exact: true }).count()) === 0) {
    await tabTo(page, confirm);
    await page.keyboard.press('Enter');
  }

  const myCard = page.getByRole('button', { name: 'My card', exact: true });
  await tabTo(page, myCard);
  await expectFocusRing(myCard);
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('My card');
  await expect(page.getByRole('button', { name: /Auto-renewal/ }).first()).toBeVisible();
  const back = page.getByRole('button', { name: 'Back' });
  await tabTo(page, back);
  await page.keyboard.press('Enter');

  const more = page.getByRole('button', { name: 'More', exact: true });
  await tabTo(page, more);
  // Space here and Enter elsewhere: buttons must answer to both keys.
  await page.keyboard.press(' ');
  const rateClub = page.getByRole('button', { name: 'Rate a club' });
  await tabTo(page, rateClub);
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Select a club');
  const club = page.getByRole('button', { name: /Atlas Podil/ });
  await tabTo(page, club);
  await page.keyboard.press('Enter');

  // The star bar in half stars: the first step from no star is one star.
  const staff = page.getByRole('slider', { name: /^Friendliness of the staff/ });
  await tabTo(page, staff);
  await expectFocusRing(staff);
  // The six presses give 1, 1.5, 2, 2.5, 3 and 3.5 stars; the step back then gives 3.
  await press(page, 'ArrowRight', 6);
  await expect(staff).toHaveAccessibleName('Friendliness of the staff, 3.5 of 5 stars');
  await press(page, 'ArrowLeft');
  await expect(staff).toHaveAccessibleName('Friendliness of the staff, 3 of 5 stars');
  await expect(staff).toHaveAttribute('aria-valuenow', '3');
  const equipment = page.getByRole('slider', { name: /^Condition of the equipment/ });
  await tabTo(page, equipment);
  await press(page, 'End');
  await expect(equipment).toHaveAccessibleName('Condition of the equipment, 5 of 5 stars');
  // Steps past the top are ignored: the value stays at 5 and does not start over.
  await press(page, 'ArrowUp', 2);
  await expect(equipment).toHaveAccessibleName('Condition of the equipment, 5 of 5 stars');
  const send = page.getByRole('button', { name: 'Send rating' });
  await tabTo(page, send);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  const rated = (await service.requests()).filter((r) => r.path === '/clubs/101/rate');
  // Compared as raw text, so the order of the fields and the form 3.0 rather than 3 count too. The
  // list holds one entry, so a rating sent twice would fail.
  expect(rated.map((r) => r.body)).toEqual([
    '{"rates":[{"id":2,"rating":3.0},{"id":3,"rating":5.0}],"comment":null}',
  ]);
  // The result dialog takes the focus, and Escape closes it.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role$="dialog"]') != null))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Thank you for your feedback!')).toHaveCount(0);

  const newBooking = page.getByRole('button', { name: 'New booking', exact: true });
  await tabTo(page, newBooking);
  await page.keyboard.press('Enter');
  // Used for two controls in turn: the entry in the booking panel and, after the title has
  // changed, the group on the service page. A locator is looked up again at each use, so it finds
  // whichever is on the page.
  const personal = page.getByRole('button', { name: 'Personal training', exact: true });
  await tabTo(page, personal);
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Select a service');
  // The kind's group opens by Space.
  await tabTo(page, personal);
  await page.keyboard.press(' ');
  const service60 = page.getByRole('button', { name: /^Personal training, 60 min, Atlas Podil/ });
  await tabTo(page, service60);
  await page.keyboard.press('Enter');

  // The strip's days are one Tab stop, today's before any pick; the arrows move among them,
  // into the next week as well, and Enter picks the day as a tap does.
  const today = dayButton(page, 0);
  // The tight limit of 8 keeps the way to the strip short.
  await tabTo(page, today, 8);
  await expectFocusRing(today);
  // Days other than the current stop are taken out of the Tab order and reached by arrows only.
  await expect(dayButton(page, 1)).toHaveAttribute('tabindex', '-1');
  // Eight days right and one left end on day 7, the same weekday a week later, so the move crosses
  // into the next week whatever day today is.
  await press(page, 'ArrowRight', 8);
  await press(page, 'ArrowLeft');
  const week = dayButton(page, 7);
  await expect(week).toBeFocused();
  await expectFocusRing(week);
  // The move alone is not the pick. After Enter, the date is cut out of the latest trainers
  // request, which must ask for day 7.
  await page.keyboard.press('Enter');
  await expect
    .poll(async () =>
      (await service.requests())
        .filter((r) => r.path === '/trainings/trainers')
        .map((r) => /date=[^&]*&/.exec(r.query)?.[0])
        .at(-1),
    )
    .toBe(tappedDay(7));
  // The picked day takes over as the strip's Tab stop.
  await expect(week).toHaveAttribute('tabindex', '0');

  const from = page.getByRole('slider', { name: /^From: / });
  await tabTo(page, from, 4);
  await expectFocusRing(from);
  // Eight steps up must leave the start at 08:00, and the four steps down below must leave the end
  // at 20:00. The label and the latest request are both checked, so the sliders, the text and the
  // query cannot drift apart.
  await press(page, 'ArrowRight', 8);
  const until = page.getByRole('slider', { name: /^Until: / });
  await tabTo(page, until, 3);
  await press(page, 'ArrowLeft', 4);
  await expect(page.getByTestId('hour-window')).toHaveText('08:00 - 20:00');
  await expect
    .poll(async () =>
      (await service.requests())
        .filter((r) => r.path === '/trainings/trainers')
        .map((r) => /lohour=.*$/.exec(r.query)![0])
        .at(-1),
    )
    .toBe('lohour=8.0&hihour=20.0&');
});

test('a panel or dialog closed by Escape gives the focus back to the control that opened it', async ({
  page,
}) => {
  // Stored before the page is opened, so the app starts signed in and in English, which the names
  // below rely on.
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna, locale: 'en', theme: 'light' });
  await page.goto('/');
  const more = page.getByRole('button', { name: 'More', exact: true });
  await tabTo(page, more);
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog', { name: 'More' });
  await expect(panel).toBeVisible();
  await expect
    .poll(() => panel.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);

  // A confirmation over the panel gives the focus back to its entry, then the panel to "More".
  const remove = page.getByRole('button', { name: 'Remove account from this device' });
  await tabTo(page, remove);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Confirmation' })).toBeVisible();
  // Closes only the topmost layer: the confirmation goes and the panel stays, so a second Escape
  // is needed for the panel.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(remove).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(more).toBeFocused();
});

test('Tab and Shift+Tab go round the open panel and never reach the page under it', async ({
  page,
}) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna, locale: 'en', theme: 'light' });
  await page.goto('/');
  await page.getByRole('button', { name: 'More', exact: true }).click();
  const panel = page.getByRole('dialog', { name: 'More' });
  await expect(page.getByRole('button', { name: 'Scroll to top' })).toBeVisible();
  // Gives null when the focus is outside the panel and an empty string for a control inside it
  // without a label, so the two cases are not confused.
  const focused = () =>
    panel.evaluate((element) =>
      element.contains(document.activeElement)
        ? (document.activeElement?.getAttribute('aria-label') ?? '')
        : null,
    );
  // The second round starts from the control where the first one ended; the focus is not reset in
  // between.
  for (const key of ['Tab', 'Shift+Tab']) {
    const seen: (string | null)[] = [];
    // More presses than the panel has controls: the way goes round at least once.
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press(key);
      seen.push(await focused());
    }
    expect(seen, `${key} stays in the panel`).not.toContain(null);
    // Focus stuck on one control would also stay in the panel, so at least two different labels
    // are required.
    expect(new Set(seen).size, `${key} reaches more than one control`).toBeGreaterThan(1);
    // Sixteen presses with, say, six different labels pass; sixteen different ones would mean that
    // the focus never came round.
    expect(new Set(seen).size, `${key} comes round again`).toBeLessThan(seen.length);
  }
});

test('the schedule’s month of days by keyboard: a week down per arrow, on into the next month, a day picked by Space', async ({
  page,
  service,
}) => {
  await signedIn(page);
  await openSchedule(page);
  // Waits for the schedule's first list request, so that the last query read further down can be
  // told from it.
  await expect.poll(() => listQueries(service)).toHaveLength(1);
  const month = page.getByRole('button', { name: 'month', exact: true });
  await tabTo(page, month, 20);
  await page.keyboard.press('Enter');
  const today = dayButton(page, 0);
  await tabTo(page, today, 4);
  await expectFocusRing(today);
  // Five weeks down and a day back: always past the end of this month.
  await press(page, 'ArrowDown', 5);
  await press(page, 'ArrowLeft');
  // Five weeks less a day is 5 × 7 - 1 = 34 days ahead, more than the 31 days of the longest
  // month.
  const later = dayButton(page, 34);
  await expect(later).toBeFocused();
  await expectFocusRing(later);
  // Space picks the day that the arrows only focused; the latest list query must then begin with
  // that day's date.
  await page.keyboard.press(' ');
  await expect
    .poll(async () => (await listQueries(service)).at(-1))
    .toMatch(new RegExp(`^${tappedDay(34)}`));
  // Tab leaves the days at once.
  await page.keyboard.press('Tab');
  // Matches a day only while it has the focus, so none may be left focused after a single Tab.
  await expect(page.locator('[data-testid^="strip.day_"]:focus')).toHaveCount(0);
});

test('the card strip’s dots by keyboard: one Tab stop, the arrows show the card beside, End the last', async ({
  page,
}) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna, locale: 'en', theme: 'light' });
  await page.goto('/');
  const myCard = page.getByRole('button', { name: 'My card', exact: true });
  await tabTo(page, myCard);
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('My card');

  const first = page.getByRole('tab', { name: 'Unlimited 12 months', exact: true });
  const second = page.getByRole('tab', { name: 'Morning 3 months', exact: true });
  const last = page.getByRole('tab', { name: 'Evening 6 months', exact: true });
  // The cards before the dots take the focus too, and each shows itself as it gets it: the
  // dots' one stop is the dot of the card in view. The first card is brought back by Home.
  const shown = page.getByRole('tab', { selected: true });
  // Looked up by its selected state on each check, because the selection moves as Tab passes
  // through the cards. A dot named in advance might not be the Tab stop by the time the walk gets
  // there.
  await tabTo(page, shown);
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  await page.keyboard.press('Home');
  await expect(first).toBeFocused();
  await expectFocusRing(first);
  await expect(first).toHaveAttribute('aria-selected', 'true');
  // The Tab stop moves along with the selection, so the dot beside it must be out of the Tab
  // order.
  await expect(second).toHaveAttribute('tabindex', '-1');

  await page.keyboard.press('ArrowRight');
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  // The selected dot alone does not prove that the strip has scrolled: at least 90% of the card
  // itself must be in view.
  await expect(page.getByLabel(/^Morning 3 months, /)).toBeInViewport({ ratio: 0.9 });
  await expect(first).toHaveAttribute('tabindex', '-1');

  await page.keyboard.press('End');
  await expect(last).toBeFocused();
  await expect(page.getByRole('button', { name: 'Membership fee due: ₴350.00' })).toBeVisible();
  // No wrapping around past the last card.
  await page.keyboard.press('ArrowRight');
  await expect(last).toBeFocused();
  await expect(last).toHaveAttribute('aria-selected', 'true');

  // The dots are one stop: Shift+Tab leaves them at once, Tab comes back to the card shown.
  await page.keyboard.press('Shift+Tab');
  // Combines any named tab with the focused element, so it finds nothing once the focus is off the
  // dots.
  await expect(page.getByRole('tab', { name: /./ }).and(page.locator(':focus'))).toHaveCount(0);
  // Coming back lands on the last dot and not the first, so leaving the dots does not reset the
  // stop.
  await page.keyboard.press('Tab');
  await expect(last).toBeFocused();
});
