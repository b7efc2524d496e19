/*
 * Opens a member's cards from the dashboard and follows what can be done with them: reading
 * visits, freezes, services and payments, stopping the renewal, freezing, starting, and answering
 * the contract of a new card. `openDashboard` comes first in each test; `showCard` then changes
 * which card is in view, and `row` finds a details row of that card. Changes are checked twice, on
 * the screen and in the recorded requests, whose paths carry the seeded card ids. The last two
 * tests check layout on a small screen and with a very long text.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { SEED_MEMBER_CARD_IDS } from '../server/membershipSeed';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, expectAccessible, test, type ServiceControl } from './fixtures';

const { active } = SEED_MEMBER_CARD_IDS;

/** Anna, signed in on a fresh device, on her dashboard. */
async function openDashboard(page: Page) {
  // Unlike a seed written once, this one is stored again at each load of the page, so a reload
  // would bring the same member, language and theme back.
  await page.addInitScript((accessKey) => {
    localStorage.setItem('access_key', JSON.stringify(accessKey));
    localStorage.setItem('locale', JSON.stringify('en'));
    localStorage.setItem('theme', JSON.stringify('light'));
  }, SEED_ACCESS_KEYS.anna);
  await page.goto('/');
  await page.getByRole('button', { name: 'My card', exact: true }).click();
  // Waiting for the card means that the cards have loaded when the helper returns, so a test can
  // go straight to a row.
  await expect(page.getByLabel(/^Unlimited 12 months, Valid until/)).toBeVisible();
}

/** The details row of the card in view whose label starts with `title`. */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}(:|$)`) });

/**
 * No serious findings inside the open dialog. (The page under it is made unreachable while the
 * dialog is open, which axe reads as scroll regions without keyboard access.)
 */
async function expectDialogAccessible(page: Page, selector: string) {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  // Lesser findings and those about colour contrast are left out. The rest become short texts, so
  // a failed comparison prints the rule and its help instead of a large object.
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => v.id !== 'color-contrast')
    .map((v) => `${v.id}: ${v.help}`);
  expect(serious).toEqual([]);
}

/** Makes the card named `name` the one in view, by its dot under the strip. */
const showCard = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

/**
 * The pattern is tested on the path alone, whatever the method. Unanchored, it can match more than
 * one path, which the renewal test makes use of.
 */
const calls = async (service: ServiceControl, pattern: RegExp) =>
  (await service.requests()).filter((r) => pattern.test(r.path));

/** A local day `days` from today, as the service writes days. */
function dayText(days: number): string {
  const d = new Date();
  // Days past the end of the month carry over: 31 January plus 2 gives 2 February. The parts are
  // then read in local time, since a UTC text could name the day before or after.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test('a card’s visits list the newest first and scroll; freezes show one still running', async ({
  page,
}) => {
  await openDashboard(page);
  await row(page, 'Visits left').click();
  await expect(page.getByRole('heading', { name: 'Visits' })).toBeVisible();
  await expect(page).toHaveTitle('Visits');
  // Matches labels that start with a date and a time, so headings and other labelled elements are
  // not counted as visits.
  const rows = page.getByLabel(/^\d+\/\d+\/\d{4} \d{2}:\d{2}, /);
  // The member is in the club now on the newest visit.
  await expect(rows.first()).toHaveAccessibleName(/, Atlas Podil, In the club now$/);
  await expect(rows.nth(1)).toHaveAccessibleName(/, Atlas Rynok, 50 min$/);
  // The list renders its rows in batches.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
  // The row last drawn now, held by its name: scrolling draws further rows after it.
  const lastDrawn = page.getByLabel((await rows.last().getAttribute('aria-label'))!, {
    exact: true,
  });
  // The row has to be out of view at first, otherwise the check after scrolling would prove
  // nothing.
  await expect(lastDrawn).not.toBeInViewport();
  await lastDrawn.scrollIntoViewIfNeeded();
  await expect(lastDrawn).toBeInViewport();
  await expectAccessible(page, 'MembershipVisits');

  await page.goBack();
  // `row` acts on the card in view, so the card is changed before its freezes are opened.
  await showCard(page, 'Morning 3 months');
  await row(page, 'Freezes left').click();
  await expect(page.getByRole('heading', { name: 'Freezes' })).toBeVisible();
  await expect(page.getByLabel(/, In progress$/)).toBeVisible();
});

test('the services of a card with an overall count say it and leave the quantities out', async ({
  page,
}) => {
  await openDashboard(page);
  await row(page, 'Services left').click();
  // This card gives a quantity for each service, so the line with an overall count must be
  // missing. The other card below is the opposite case.
  await expect(page.getByLabel('Group classes, 54')).toBeVisible();
  await expect(page.getByText(/Services left:/)).toHaveCount(0);
  await page.goBack();
  await showCard(page, 'Morning 3 months');
  await row(page, 'Services left').click();
  await expect(page.getByText('Services left: 3')).toBeVisible();
  // The exact match is the point here: a label with a quantity, such as "Gym, 5", would not pass.
  await expect(page.getByLabel('Gym', { exact: true })).toBeVisible();
});

test('a failed history says so apart from an empty one, and a retry loads it', async ({
  page,
  service,
}) => {
  // Set before the dashboard opens, though nothing asks for the payments until the row is clicked.
  // The fault is used up by that first request, so "Try again" gets the real list.
  await service.fault({ path: `/client_tickets/${active}/payments`, kind: 'status', status: 500 });
  await openDashboard(page);
  await row(page, 'Amount due').click();
  await expect(page.getByText('Could not load the list.')).toBeVisible();
  await expect(page.getByText('No payments yet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel(/, ₴1,200\.00$/).first()).toBeVisible();
});

test('renewal stops only after the service’s warning and a "yes"', async ({ page, service }) => {
  await openDashboard(page);
  // A click needs exactly one match, and the row's pattern may fit more than one button, hence
  // `first()`.
  await row(page, 'Auto-renewal').first().click();
  await expect(page.getByText('Auto-renewal is on. Renewal period: 12 months.')).toBeVisible();
  const stop = page.getByRole('button', { name: 'Stop auto-renewal' });
  await stop.click();
  const dialog = page.getByRole('alertdialog', { name: 'Confirmation' });
  // The app's sentence and the service's words, with the end day as the language writes it.
  await expect(
    dialog.getByText(
      /^The card stays valid until \d{1,2}\/\d{1,2}\/\d{4} and will not be renewed\. Stop auto-renewal\?\s+“Unlimited 12 months” will end on \d{1,2}\/\d{1,2}\/\d{4} and will not be renewed\.$/,
    ),
  ).toBeVisible();
  await expectAccessible(page, 'AutoContinue confirmation');
  // Refusing must leave everything as it was. `stop` and `dialog` are looked up anew at each use,
  // so both serve for the second round below.
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(stop).toBeVisible();
  // The pattern fits both the check and the stop itself, so a single check in the list shows that
  // "No" stopped nothing.
  expect((await calls(service, /autocontinue$/)).map((r) => r.path)).toEqual([
    `/client_tickets/${active}/check_stop_autocontinue`,
  ]);

  // The warning is fetched afresh for the second attempt, which is why the final list holds two
  // checks before the one stop.
  await stop.click();
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  // Back on the dashboard, whose card no longer renews.
  await expect(page.getByLabel(/^Unlimited 12 months, Valid until \S+$/)).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Auto-renewal' })).not.toBeChecked();
  expect((await calls(service, /autocontinue$/)).map((r) => r.path)).toEqual([
    `/client_tickets/${active}/check_stop_autocontinue`,
    `/client_tickets/${active}/check_stop_autocontinue`,
    `/client_tickets/${active}/stop_autocontinue`,
  ]);
});

test('freezing a card sends the day picked and the days typed', async ({ page, service }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Freeze card' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Freeze card' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Number of days')).toBeFocused();
  await expectDialogAccessible(page, '[role="alertdialog"]');

  // An empty field, and more days than the card has left, are refused without a request.
  await expect(dialog.getByText('Freeze days left: 23')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(dialog.getByText('Enter the number of days')).toBeVisible();
  // 24 is one more than the 23 days left, the smallest number that has to be refused.
  await dialog.getByLabel('Number of days').fill('24');
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(dialog.getByText('More days than are left to freeze')).toBeVisible();

  // The picker opens on tomorrow; the day after it is picked.
  const tomorrow = new Date();
  // `setDate` carries over the end of a month, so the test also holds on its last day.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await expect(
    dialog.getByRole('button', { name: `Start: ${tomorrow.toLocaleDateString('en-US')}` }),
  ).toBeVisible();
  await dialog.getByRole('button', { name: /^Start: / }).click();
  const picked = new Date();
  picked.setDate(picked.getDate() + 2);
  // The picker's test ids count months from 0 and pad nothing: 5 March 2025 is `2025-2-5`.
  // `dayText` writes the same day as 2025-03-05, so the two can't be swapped.
  const id = `${picked.getFullYear()}-${picked.getMonth()}-${picked.getDate()}`;
  await page.getByTestId(`react-native-paper-dates-day-${id}`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(
    dialog.getByRole('button', { name: `Start: ${picked.toLocaleDateString('en-US')}` }),
  ).toBeVisible();

  // Characters other than digits are dropped by the field, so "5x" leaves 5.
  await dialog.getByLabel('Number of days').fill('5x');
  await expect(dialog.getByLabel('Number of days')).toHaveValue('5');
  // A refusal is told and leaves the dialog open with the day and the days as they were.
  await service.fault({
    path: `/client_tickets/${active}/suspend`,
    kind: 'failure',
    error: 'Not today',
  });
  // This attempt meets the fault. The same button pressed again below, with nothing retyped, goes
  // through.
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Not today')).toBeVisible();
  await expect(dialog.getByLabel('Number of days')).toHaveValue('5');
  await expect(
    dialog.getByRole('button', { name: `Start: ${picked.toLocaleDateString('en-US')}` }),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  const freezes = await calls(service, /\/suspend$/);
  // Both attempts must carry the same body: the typed days as a number and midnight of the picked
  // day. Two entries in all also show that the empty field and the 24 days were refused before any
  // request.
  const sent = { days: 5, start: `${dayText(2)} 00:00:00.000` };
  expect(freezes.map((r) => [r.method, r.path, JSON.parse(r.body)])).toEqual([
    ['POST', `/client_tickets/${active}/suspend`, sent],
    ['POST', `/client_tickets/${active}/suspend`, sent],
  ]);
  // Frozen now: the pause state and no freeze action.
  const card = page.getByLabel(/^Unlimited 12 months, Valid until/);
  await expect(card.getByRole('img', { name: 'Card is frozen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Freeze card' })).toHaveCount(0);
  // 23 days less the 5 just used leave 18, and the freeze itself has used up the last one allowed.
  await expect(row(page, 'Freezes left')).toHaveAccessibleName('Freezes left: 0 pcs / 18 days');
});

test('a card not started is started from the dashboard and shows its new end day', async ({
  page,
  service,
}) => {
  await openDashboard(page);
  await showCard(page, 'Swimming 10 visits');
  await page.getByRole('button', { name: 'Start card' }).click();
  // The button on the dashboard and the one that confirms have the same name. Waiting for the
  // question makes sure that the next click confirms instead of pressing the first button again.
  await expect(page.getByText('Start your card “Swimming 10 visits” now?')).toBeVisible();
  await expectAccessible(page, 'StartCard');
  await page.getByRole('button', { name: 'Start card' }).click();
  await expect(page.getByLabel(/^Swimming 10 visits, Valid until /)).toBeVisible();
  // Compared as a list, so the card was started once, and with an empty body.
  expect((await calls(service, /\/start$/)).map((r) => [r.path, r.body])).toEqual([
    [`/client_tickets/${SEED_MEMBER_CARD_IDS.notStarted}/start`, ''],
  ]);
});

test('the contract’s own script runs in its sandbox and reaches nothing of the app; back refuses it', async ({
  page,
  service,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Buy card' }).click();
  await page.getByRole('button', { name: /^Learn more: Pilates and stretching studio/ }).click();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('button', { name: 'Buy', exact: true }).click();

  await expect(page).toHaveTitle('Agreement');
  const contract = page.frameLocator('iframe[title="Agreement"]');
  await expect(contract.getByText('Contract for fitness services')).toBeVisible();
  // The script wrote the day into the document, and got neither the app's storage, nor its
  // document, nor a window of its own.
  await expect(contract.locator('#drawn-up')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(contract.locator('#contract-script')).toHaveAttribute('data-reached', '');
  // The value must be exactly this one permission. Without `allow-same-origin` the frame gets an
  // origin of its own, cut off from the app's storage and document; without `allow-popups` it
  // can't open windows. Adding either would fail here.
  await expect(page.locator('iframe[title="Agreement"]')).toHaveAttribute(
    'sandbox',
    'allow-scripts',
  );
  await expectAccessible(page, 'CardContract');

  // Back is a refusal: nothing is bought, the checkout is there again.
  await page.goBack();
  await expect(page).toHaveURL(/\/buy_card\/checkout$/);
  // The refusal is not remembered as an answer: buying again brings the agreement back, and only
  // agreeing leads to the choice of payment.
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await page.getByRole('button', { name: 'I agree' }).click();
  await expect(page.getByRole('button', { name: 'Deposit' })).toBeVisible();
  // The test stops at the choice of payment, so neither the refusal nor the agreement alone may
  // have bought anything.
  expect(await calls(service, /^\/tickets\/buy$/)).toEqual([]);
});

test('at 320 px the freeze date picker keeps each day circle apart and off the screen edge', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Freeze card' }).click();
  await page.getByRole('button', { name: /^Start: / }).click();
  const days = page.locator('[data-testid^="react-native-paper-dates-day-"]');
  await expect(days.first()).toBeVisible();
  // The picker can hold days of months outside the window. Boxes that start above or below the 568
  // px are dropped, as are days without a box.
  const boxes = (await Promise.all((await days.all()).map((day) => day.boundingBox()))).filter(
    (box): box is NonNullable<typeof box> => box !== null && box.y >= 0 && box.y < 568,
  );
  // 28 is the length of the shortest month. Without this line an empty list would pass, since the
  // loops below would have nothing to check.
  expect(boxes.length).toBeGreaterThanOrEqual(28);
  // Boxes are grouped by their rounded top edge, so that fractions of a pixel don't split a week
  // into several rows.
  const rows = new Map<number, { x: number; width: number }[]>();
  for (const box of boxes)
    rows.set(Math.round(box.y), [...(rows.get(Math.round(box.y)) ?? []), box]);
  // Here `row` is a list of boxes and hides the helper of the same name.
  for (const row of rows.values()) {
    // Sorted from left to right, so that `row[i - 1]` is the neighbour on the left.
    row.sort((a, b) => a.x - b.x);
    row.forEach((box, i) => {
      expect(box.x).toBeGreaterThanOrEqual(2);
      // 318 is the 320 px width less the same 2 px kept free on the left.
      expect(box.x + box.width).toBeLessThanOrEqual(318);
      // The gap runs from the neighbour's right edge: a circle at 10 that is 40 wide ends at 50,
      // so the next may start at 52 at the earliest. The first in a row has no neighbour to
      // compare.
      if (i > 0) expect(box.x - (row[i - 1].x + row[i - 1].width)).toBeGreaterThanOrEqual(2);
    });
  }
});

test('a long warning of the service in a confirmation scrolls, and Yes and No stay in view', async ({
  page,
}) => {
  // 90 sentences of 35 characters make 3,150, far more than the screen can show; "End." marks the
  // last line for the check below.
  const warning = `${'The renewal ends with this period. '.repeat(90)}End.`;
  // The test answers this request in the service's place. The route has to be in place before the
  // button is pressed, and the header lets the page read an answer from another origin.
  await page.route('**/check_stop_autocontinue', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ success: true, data: { message: warning } }),
    }),
  );
  await openDashboard(page);
  await row(page, 'Auto-renewal').first().click();
  await page.getByRole('button', { name: 'Stop auto-renewal' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Confirmation' });
  await expect(dialog.getByText(/The renewal ends/)).toBeVisible();
  for (const name of ['Yes', 'No']) {
    // A ratio of 1 asks for the whole button; by default any visible part of it would do.
    await expect(dialog.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
  }
  // The end of the text is reached by scrolling the dialog's text, under a fixed title.
  const scrolled = await dialog.getByTestId('dialog-body').evaluate((node) => {
    // The browser limits the value to the furthest possible position, so reading it back gives the
    // distance really scrolled, and 0 if the text fitted without scrolling.
    node.scrollTop = node.scrollHeight;
    return node.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await expect(dialog.getByText(/End\.$/)).toBeInViewport();
  // Checked again at the end of the text: the buttons must not move away with what is scrolled.
  await expect(dialog.getByRole('button', { name: 'No', exact: true })).toBeInViewport({
    ratio: 1,
  });
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
