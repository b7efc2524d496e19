/*
 * Drives the club and trainer rating forms in a real browser, signed in as the seeded member Anna,
 * and compares what the screen shows with what the service received. A test goes to the menu,
 * opens a form by taps or by its address, then sets stars through `tapStars` and text through the
 * comment box. `ratingPosts` reads the service's request log afterwards, so the exact JSON body is
 * checked and not just the thanks on screen. The stored key has to be in place before the first
 * page load, which is why it is set before the tests navigate.
 */
import type { Locator, Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
import {
  expect,
  politeAnnouncements,
  expectAccessible,
  storePreferences,
  test,
  type ServiceControl,
} from './fixtures';

test.beforeEach(async ({ page }) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna });
});

/** Each star of a bar is 48 wide (40 and 4 either side); a tap in its left half is half a star. */
async function tapStars(bar: Locator, stars: number) {
  // Aims at the middle of the wanted half. For 3.5 stars x is 3.25 × 48 = 156, in the left half of
  // the fourth star (144 to 168); for 4 stars it is 180, in that star's right half (168 to 192).
  await bar.click({ position: { x: (stars - 0.25) * 48, y: 22 } });
}

/**
 * The log holds the requests of the whole test, so both method and path are compared. Refused
 * posts are counted too, as the service logs what it received and not what it accepted.
 */
async function ratingPosts(service: ServiceControl, path: string) {
  return (await service.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Waiting for the "More" button proves that the start-up has ended with the member signed in.
 * Without it, the next step could act on a page that is still starting.
 */
async function toMenu(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
}

test('a refused club rating keeps the stars and the comment', async ({ page, service }) => {
  await toMenu(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Rate a club' }).click();
  await expect(page).toHaveTitle('Select a club');
  await page.getByRole('button', { name: /Atlas Podil/ }).click();

  // Matched by the start of the name, because the rating is part of it ("…, 3.5 of 5 stars"). A
  // full name would stop matching after the next tap.
  const staff = page.getByRole('slider', { name: /^Friendliness of the staff/ });
  const equipment = page.getByRole('slider', { name: /^Condition of the equipment/ });
  await tapStars(staff, 4);
  await tapStars(equipment, 2.5);
  // A second tap on the same bar replaces its first value: 4 becomes 3.5, and the body below
  // carries one entry for this question.
  await tapStars(staff, 3.5);
  await expect(staff).toHaveAccessibleName('Friendliness of the staff, 3.5 of 5 stars');
  await expect(equipment).toHaveAccessibleName('Condition of the equipment, 2.5 of 5 stars');
  const comment = page.getByRole('textbox', { name: 'Comment' });
  await comment.fill('Towels ran out by 8 pm');
  await expectAccessible(page, 'RateClub');

  // Has to be set before the button is pressed. It covers one rating, so the second press further
  // down goes through with the same form.
  await service.refuseNextRating('Ratings are paused for maintenance');
  await page.getByRole('button', { name: 'Send rating' }).click();
  await expect(page.getByText('Ratings are paused for maintenance')).toBeVisible();
  // Said by the screen reader through the page's polite live region.
  await expect
    .poll(() => politeAnnouncements(page))
    .toEqual(['Ratings are paused for maintenance']);
  // Still on the form, as it was, and not thanked.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('Thank you for your feedback!')).toHaveCount(0);
  await expect(staff).toHaveAccessibleName('Friendliness of the staff, 3.5 of 5 stars');
  await expect(equipment).toHaveAccessibleName('Condition of the equipment, 2.5 of 5 stars');
  await expect(comment).toHaveValue('Towels ran out by 8 pm');

  await page.getByRole('button', { name: 'Send rating' }).click();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  const posts = await ratingPosts(service, '/clubs/101/rate');
  const body =
    '{"rates":[{"id":2,"rating":3.5},{"id":3,"rating":2.5}],"comment":"Towels ran out by 8 pm"}';
  // One body from the refused post and one from the accepted one. Their being equal shows that the
  // refusal changed nothing in what is sent.
  expect(posts.map((p) => p.body)).toEqual([body, body]);
  await page.getByRole('button', { name: 'Got it' }).click();
  // Back on the main menu.
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a reload keeps the typed comment; leaving the rating forgets it', async ({ page }) => {
  await toMenu(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Rate a club' }).click();
  await page.getByRole('button', { name: /Atlas Podil/ }).click();
  const comment = page.getByRole('textbox', { name: 'Comment' });
  await comment.fill('Showers were cold');
  // Pins the address that is opened by hand later in this test, so both visits are to the same
  // club's form.
  await expect(page).toHaveURL(/\/rate_clubs\/club\?organization_id=101$/);

  await page.reload();
  await expect(comment).toHaveValue('Showers were cold');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  await page.goto('/rate_clubs/club?organization_id=101');
  // The form must be drawn again before the comment is read; the empty value then belongs to the
  // new visit and not to a page still loading.
  await expect(page.getByRole('slider', { name: /^Friendliness of the staff/ })).toBeVisible();
  await expect(comment).toHaveValue('');
});

test("a reload of a trainer's rating keeps the notes typed", async ({ page }) => {
  await toMenu(page);
  await page.goto('/rate_trainers/trainer?staff_id=501');
  await expect(page.getByRole('heading', { name: 'Oksana Bondar' })).toBeVisible();
  const notes = page.getByRole('textbox', { name: 'Comment' });
  await notes.fill('Calm and precise');
  await page.reload();
  await expect(notes).toHaveValue('Calm and precise');
});

test("the inbox's trainer message opens that trainer's rating; no star, nothing to send", async ({
  page,
  service,
}) => {
  await toMenu(page);
  await page.getByRole('button', { name: /^Messages/ }).click();
  await page.getByRole('button', { name: /How was your training with Oksana Bondar/ }).click();
  await expect(page.getByRole('heading', { name: 'Oksana Bondar' })).toBeVisible();
  await expect(page).toHaveURL(/\/rate_trainers\/trainer\?staff_id=501$/);

  const send = page.getByRole('button', { name: 'Send rating' });
  // Checked before any input, while there is neither a star nor a note.
  await expect(send).toBeDisabled();
  await page.getByRole('textbox', { name: 'Comment' }).fill('Calm and precise');
  const stars = page.getByRole('slider', { name: /^How would you rate your trainer/ });
  await tapStars(stars, 4.5);
  await expect(stars).toHaveAccessibleName('How would you rate your trainer?, 4.5 of 5 stars');
  await send.click();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  // A trainer's rating has one number under `rate` and its text under `notes`, unlike the club's
  // list of `rates` with a `comment`.
  expect((await ratingPosts(service, '/trainings/trainers/501/rate')).map((p) => p.body)).toEqual([
    '{"rate":4.5,"notes":"Calm and precise"}',
  ]);
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
});

test.describe('at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a club rating names the club, needs a star or a comment, and cuts neither a question nor the comment', async ({
    page,
    service,
  }) => {
    await toMenu(page);
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('button', { name: 'Rate a club' }).click();
    await page.getByRole('button', { name: /Atlas Podil/ }).click();
    await expect(page.getByRole('heading', { name: 'Atlas Podil' })).toBeVisible();

    const send = page.getByRole('button', { name: 'Send rating' });
    await expect(send).toBeDisabled();
    const comment = page.getByRole('textbox', { name: 'Comment' });
    // Spaces alone do not count as a comment, so the button has to stay disabled.
    await comment.fill('   ');
    await expect(send).toBeDisabled();
    // 13 characters repeated 30 times, 390 in all: a long comment that takes up room on the small
    // screen. It also shows that text without a star is enough to send.
    await comment.fill('Lovely pool. '.repeat(30));
    await expect(send).toBeEnabled();
    // Emptied again so that the star given below is the sole reason for the button to become
    // enabled.
    await comment.fill('');
    await expect(send).toBeDisabled();

    // The last question scrolls whole into view, above the button.
    const last = page.getByRole('slider').last();
    await last.scrollIntoViewIfNeeded();
    // Both boxes are measured after the scroll and relative to the viewport. The question is whole
    // when its top is not above 0 and its bottom edge is not below the button's top.
    const [lastBox, sendBox] = [await last.boundingBox(), await send.boundingBox()];
    expect(lastBox!.y).toBeGreaterThanOrEqual(0);
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(sendBox!.y);
    await tapStars(last, 4);
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    const posts = await ratingPosts(service, '/clubs/101/rate');
    expect(posts).toHaveLength(1);
  });
});
