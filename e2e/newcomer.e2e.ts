/*
 * These tests walk through what a new or signed-out member meets: the phone and code fields, the
 * country and birthday pickers, the club page, and then the unread badge, the language chooser and
 * headings on signed-in screens. Most steps act through accessible names, so a changed label
 * breaks a test as surely as a changed behaviour. The registration tests start from a signed-out
 * page, while the later ones put an access key in storage before they open the app.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { atRest, expect, storePreferences, test } from './fixtures';
import {
  SEED_PHONES,
  TEST_ACTIVATION_CODE,
  callsTo,
  enterPhone,
  expectHome,
  localDigits,
  openSignIn,
} from './registerFlow';

/** No heading without a name on the screen in view. */
async function expectNoEmptyHeading(page: Page, screen: string) {
  // Runs this one axe rule on the page as it stands, without waiting for a screen to arrive. Other
  // accessibility violations do not fail the check, and comparing ids with an empty list makes a
  // failure print the rule's name.
  const results = await new AxeBuilder({ page }).withRules(['empty-heading']).analyze();
  expect(
    results.violations.map((v) => v.id),
    `empty headings on ${screen}`,
  ).toEqual([]);
}

test('a number typed in the national form signs in; the code field keeps digits only', async ({
  page,
  service,
}) => {
  await openSignIn(page);
  const phone = page.getByRole('textbox', { name: 'Phone number' });
  const next = page.getByRole('button', { name: 'Continue' });
  // Too short: the line under the field says why Continue waits.
  await phone.fill('050 12');
  // "050 12" leaves 5012 once the leading 0 is set aside: four digits, short of the eight needed.
  await expect(next).toBeDisabled();
  await expect(
    page.getByText('A phone number has 8 to 10 digits after +380, not counting a leading 0.'),
  ).toBeVisible();
  // This value is both too short and holds a letter; the message about the letter is the one
  // expected.
  await phone.fill('050 12x');
  await expect(page.getByText('Use digits only.')).toBeVisible();

  // The trunk 0 and the spaces of the national form go; the number is Anna's.
  await enterPhone(page, `0${localDigits(SEED_PHONES.single).replace(/(\d\d)(\d{3})/, '$1 $2 ')}`);
  await expect(
    page.getByText(`We sent an activation code by SMS to ${SEED_PHONES.single}.`),
  ).toBeVisible();
  // The text on screen could be right while the request is wrong, so the query is compared too.
  // For national digits 501234567 the field would get "050 123 4567", and the service must still
  // receive the full international number.
  const [check] = await callsTo(service, '/registration/check_phone');
  expect(check.query).toBe(`phone=${SEED_PHONES.single}`);

  const code = page.getByRole('textbox', { name: 'Activation code' });
  // Typed key by key, unlike fill, so the field has to drop each letter as it arrives.
  await code.pressSequentially('ab');
  await expect(code).toHaveValue('');
  await code.pressSequentially(`x${TEST_ACTIVATION_CODE.slice(0, 2)}y`);
  await expect(code).toHaveValue(TEST_ACTIVATION_CODE.slice(0, 2));
  // Two digits of the code are in the field by now, and an incomplete code must not be sendable.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  // A pasted message gives its digits.
  await code.fill(`Your code: ${TEST_ACTIVATION_CODE}`);
  await expect(code).toHaveValue(TEST_ACTIVATION_CODE);
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectHome(page);
});

test('in Ukrainian the countries are named in Ukrainian and found by either name', async ({
  page,
}) => {
  await storePreferences(page, { locale: 'uk' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Виберіть країну: Україна' }).click();
  const search = page.getByRole('textbox', { name: 'Пошук' });
  await expect(page.getByRole('button', { name: 'Пошук' })).toBeVisible();
  await search.fill('Укр');
  await expect(page.getByRole('button', { name: 'Україна, +380' })).toBeVisible();
  // The pattern fits the end of a country's label, such as ", +380", so a count of 1 shows that
  // the search has hidden the other countries and not merely kept Ukraine in view.
  await expect(page.getByRole('button', { name: /, \+\d/ })).toHaveCount(1);
  // Latin letters under the Ukrainian locale: the English name has to match although the list
  // shows the Ukrainian one.
  await search.fill('Pol');
  await page.getByRole('button', { name: 'Польща, +48' }).click();
  await expect(page.getByRole('button', { name: 'Виберіть країну: Польща' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Код країни' })).toHaveValue('+48');
});

test('the Ukrainian birthday picker: weeks from Monday, years back, no day from today on', async ({
  page,
}) => {
  await storePreferences(page, { locale: 'uk' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Виберіть країну: Україна' })).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Номер телефону' })
    .fill(localDigits(SEED_PHONES.unknown));
  await page.getByRole('button', { name: 'Продовжити' }).click();
  await expect(page.getByRole('heading', { name: 'Новий клієнт' })).toBeVisible();
  // The number being registered is on the form.
  await expect(page.getByRole('textbox', { name: 'Номер телефону' })).toHaveValue(
    SEED_PHONES.unknown,
  );
  await expectNoEmptyHeading(page, 'NewClient');

  await page.getByRole('button', { name: 'Дата народження' }).click();
  const now = new Date();
  // The picker is expected to open 25 years back in the current month. Day 1 is used because
  // today's day may not exist in that year: 29 February 2028 less 25 years would roll over to 1
  // March 2003. The Ukrainian format ends with " р.", which is cut off before the exact match.
  const opening = new Intl.DateTimeFormat('uk', { month: 'long', year: 'numeric' })
    .format(new Date(now.getFullYear() - 25, now.getMonth(), 1))
    .replace(/ р\.$/, '');
  await expect(page.getByText(opening, { exact: true })).toBeVisible();
  // Monday first, Sunday ("Н") last.
  const sunday = await page.getByText('Н', { exact: true }).boundingBox();
  // Monday and Friday both begin with "П" in Ukrainian, so two column headers match and both must
  // stand left of Sunday.
  const mondays = await page
    .getByText('П', { exact: true })
    .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().x));
  // Without this count the loop below would pass on an empty list, having compared nothing.
  expect(mondays).toHaveLength(2);
  for (const x of mondays) expect(x).toBeLessThan(sunday!.x);

  // Typed, today is refused; the hint is in Ukrainian letters.
  await page.getByRole('button', { name: 'Введіть дату' }).click();
  const typed = page.getByPlaceholder('ДД.ММ.РРРР');
  await expect(typed).toBeVisible();
  const format = new Intl.DateTimeFormat('uk', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });
  // Day 0 rolls back to the last day of the month before, so this also holds on the first of a
  // month or year.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  await typed.fill(format.format(now));
  await expect(
    page.getByText(`Має бути між 01.01.1900 - ${format.format(yesterday)}`),
  ).toBeVisible();
  await typed.fill('17.05.1990');
  await page.getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByRole('button', { name: 'Дата народження: 17.05.1990' })).toBeVisible();
});

test('at 320 × 568 the club page shows the whole description and offers only what the club has', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openSignIn(page);
  await enterPhone(page, localDigits(SEED_PHONES.unknown));
  await page.getByRole('button', { name: 'Select a club' }).click();
  await expectNoEmptyHeading(page, 'SelectClub');
  await page.getByRole('button', { name: 'Atlas Podil', exact: true }).click();
  const frame = page.locator('iframe[title="About the club"]');
  // The frame takes the height of its document: nothing of it is left to scroll inside.
  await expect
    .poll(async () => {
      // The frame's height is read from the outer page and the document's height from inside the
      // frame. Both are polled together, since the frame may get its final height only after the
      // document has loaded.
      const inner = await frame.evaluate((el: HTMLIFrameElement) => el.clientHeight);
      const content = await page
        .frameLocator('iframe[title="About the club"]')
        .locator('html')
        .evaluate((html) => html.scrollHeight);
      // An empty document is as tall as its frame, so the first condition alone would pass before
      // the text arrives: 150 >= 150 is true, but 150 > 200 is not.
      return inner >= content && content > 200;
    })
    .toBe(true);
  const rules = page
    .frameLocator('iframe[title="About the club"]')
    .getByRole('link', { name: 'atlas-fitness.example/club-rules' });
  await rules.scrollIntoViewIfNeeded();
  await expect(rules).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();

  // A club without pictures or phones: the gallery's back control, no call.
  await page.goBack();
  await page.getByRole('combobox', { name: 'Select a city' }).click();
  await page.getByRole('menuitem', { name: 'Lviv' }).click();
  await page.getByRole('button', { name: 'Atlas Rynok', exact: true }).click();
  // Waiting for this club's heading first keeps the absence of "Call" from being checked on the
  // screen before it.
  await expect(page.getByRole('heading', { name: 'Atlas Rynok' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open website' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Select a club' })).toBeVisible();
});

test('the unread badge keeps its place on the envelope whatever the label', async ({ page }) => {
  const offsets: Record<string, { dx: number; dy: number }> = {};
  for (const locale of ['en', 'uk']) {
    await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna, locale });
    await page.goto('/');
    const badge = page.getByTestId('unread-badge');
    await expect(badge).toHaveText('3');
    // One pattern covers both languages; the 3 in the name is the same unread count as on the
    // badge.
    const tile = page.getByRole('button', { name: /^(Messages|Повідомлення) 3, / });
    offsets[locale] = await atRest(async () => {
      const icon = await tile.locator('svg').boundingBox();
      const box = await badge.boundingBox();
      // Measured from the icon's top right corner, so a tile that shifts with its label does not
      // matter. An icon at x 100, 24 wide, with a badge at x 118 gives dx -6, an overlap. Rounding
      // hides differences below a pixel.
      return {
        dx: Math.round(box!.x - (icon!.x + icon!.width)),
        dy: Math.round(box!.y - icon!.y),
      };
    });
  }
  expect(offsets.uk).toEqual(offsets.en);
});

test('the language chooser goes back to the device language', async ({ page }) => {
  // German on a fresh device; what the app stores later stays across the reload.
  await page.addInitScript((key) => {
    // An init script runs again on every load. Without this return the reload would write German
    // back over the member's choice, and the last check would fail.
    if (localStorage.getItem('access_key') !== null) return;
    localStorage.setItem('access_key', JSON.stringify(key));
    localStorage.setItem('locale', JSON.stringify('de'));
  }, SEED_ACCESS_KEYS.anna);
  await page.goto('/');
  await page.getByRole('button', { name: 'Mehr', exact: true }).click();
  await page.getByRole('button', { name: 'Einstellungen' }).click();
  await page.getByRole('button', { name: 'Sprache: Deutsch' }).click();
  await page.getByRole('button', { name: 'Systemsprache' }).click();
  // The device's language is English.
  await expect(page.getByRole('button', { name: 'Language: System' })).toBeVisible();
  // Compared as raw text: the choice stays under its key in JSON form. A removed key would read as
  // null and fail here.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('""');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Language: System' })).toBeVisible();
});

test('screens that show no title show no empty heading either', async ({ page }) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna });
  await page.goto('/');
  await page.getByRole('button', { name: /^Messages 3, / }).click();
  await page.getByRole('button', { name: /New yoga timetable from Monday/ }).click();
  await expect(page.getByText(/morning yoga starts at 07:30/)).toBeVisible();
  await expectNoEmptyHeading(page, 'NewsContent');
  // Two steps back, one for the news item and one for the message list, return to the menu where
  // the "Details" buttons are.
  await page.goBack();
  await page.goBack();
  await page
    .getByRole('button', { name: /^Details/ })
    .first()
    .click();
  // The scan does not wait by itself, so a control of the new screen is awaited first; otherwise
  // the menu could be scanned instead.
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expectNoEmptyHeading(page, 'ActionDetails');

  // The new-booking sheet of the menu, and a card's details in the catalogue.
  await page.goto('/');
  await page.getByRole('button', { name: 'New booking', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Personal training', exact: true })).toBeVisible();
  await expectNoEmptyHeading(page, 'TrainingKinds');
  await page.goto('/buy_card');
  await page
    .getByRole('button', { name: /^Learn more: / })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
  await expectNoEmptyHeading(page, 'BuyCardDetails');
});
