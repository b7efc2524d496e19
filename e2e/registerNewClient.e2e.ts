/*
 * Drives registration of a new member in a browser and checks both what the screens show and what
 * the service was sent. All but the last test start with an unknown phone number, which leads to
 * the empty form; from there the club is chosen on two further screens and the choice returns to
 * the form. Request checks read the service's log after the screen has shown the result, so the
 * calls are already in it. The last test starts with a stored access key and goes to the public
 * offer instead.
 */
import type { Page } from '@playwright/test';
import { SEED_DESCRIPTION_MARKER } from '../server/accountSeed';
import { SEED_ACCESS_KEYS, SEED_CLUB_IDS } from '../server/seed';
import { expect, storePreferences, test } from './fixtures';
import {
  SEED_PHONES,
  callsTo,
  enterPhone,
  expectAccessible,
  expectHome,
  localDigits,
  openSignIn,
  storedKey,
} from './registerFlow';

/** From the sign-in screen to the new member's form, with an unknown number. */
async function openNewClient(page: Page) {
  // The sign-in screen must have its suggested country before the number is typed: localDigits
  // strips "+380", so the dial code has to come from the country already chosen.
  await openSignIn(page);
  await enterPhone(page, localDigits(SEED_PHONES.unknown));
  await expect(page.getByRole('heading', { name: 'New member' })).toBeVisible();
}

/** From the form to a club's information screen through the city and club chooser. */
async function openClubInfo(page: Page, club: string) {
  // Needs the form on screen. The name matches by substring, so the button is found with or
  // without a club already chosen.
  await page.getByRole('button', { name: 'Select a club' }).click();
  await expect(page.getByRole('heading', { name: 'Select a club' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Select a city' }).click();
  await page.getByRole('menuitem', { name: 'Kyiv' }).click();
  // The drop-down takes the city into its own name. Waiting for that makes sure the choice was
  // accepted before a club is clicked.
  await expect(page.getByRole('combobox', { name: 'Select a city: Kyiv' })).toBeVisible();
  await page.getByRole('button', { name: club, exact: true }).click();
  await expect(page.getByRole('heading', { name: club })).toBeVisible();
}

/**
 * A frame locator is resolved again at each use, so it can be built before the frame exists and
 * stays valid if the frame is replaced.
 */
const description = (page: Page) => page.frameLocator('iframe[title="About the club"]');

test('a new member fills the form in order, picks a club and a birthday, and lands home', async ({
  page,
  service,
}) => {
  await openNewClient(page);
  await expectAccessible(page, 'NewClient');

  // The checks, in order: both fields, then the sex, the club, the birthday.
  const submit = page.getByRole('button', { name: 'Continue' });
  // An empty form gives two messages at once, one for the first name and one for the last name.
  // The later checks show one message at a time.
  await submit.click();
  await expect(page.getByText('This field is required')).toHaveCount(2);
  await page.getByRole('textbox', { name: 'First name' }).fill('Olha');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Bondar');
  await submit.click();
  await expect(page.getByText('Please select your gender')).toBeVisible();
  await page.getByRole('radio', { name: 'Female' }).click();
  await submit.click();
  // The snack bar, under the club button of the same text.
  await expect(page.getByText('Select a club', { exact: true })).toHaveCount(2);
  // Three presses of Continue have been refused so far: with empty fields, without a sex and
  // without a club. None of them may have reached the service.
  expect(await callsTo(service, '/registration/new_client')).toHaveLength(0);

  // The club, through the city drop-down and the club's information screen.
  await openClubInfo(page, 'Atlas Obolon');
  await expectAccessible(page, 'ClubInfo');
  const clubCalls = await callsTo(service, '/clubs');
  // The chooser loads the clubs twice: first for the whole country, then again once Kyiv is
  // picked, with the city's id added. An extra or missing load fails the comparison, as does
  // another order.
  expect(clubCalls.map((r) => r.query)).toEqual([
    'country_code=UA',
    `country_code=UA&city_geoid=703448`,
  ]);
  const cityCalls = await callsTo(service, '/clubs/cities');
  // Before a city is picked the parameter is still sent, as the text "null", unlike in the clubs
  // call, which leaves it out.
  expect(cityCalls.map((r) => r.query)).toEqual([
    'country_code=UA&city_geoid=null',
    'country_code=UA&city_geoid=703448',
  ]);
  // Exact, because a plain name also matches longer names that contain "Select".
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Select a club: Atlas Obolon' })).toBeVisible();

  // The locator finds the Continue button afresh, so it still works after the form was left for
  // the club screens.
  await submit.click();
  await expect(page.getByText('Please enter your date of birth')).toBeVisible();

  // The birthday, typed into the picker.
  await page.getByRole('button', { name: 'Date of birth' }).click();
  await page.getByRole('button', { name: 'Type in date' }).click();
  // The picker's own field carries no name of its own: it is the last text field on show.
  await page.getByRole('textbox').last().fill('05/17/1990');
  await page.getByRole('button', { name: 'Save' }).click();
  // Typed as 05/17/1990 and shown without leading zeros. As 17 cannot be a month, this also fixes
  // the order as month first.
  await expect(page.getByRole('button', { name: 'Date of birth: 5/17/1990' })).toBeVisible();

  await submit.click();
  await expectHome(page);
  const [registration] = await callsTo(service, '/registration/new_client');
  // Compared as text, so the order of the keys and the types count too: the club id and the sex
  // are strings, and the birthday becomes year first with a midnight time.
  expect(registration.body).toBe(
    JSON.stringify({
      organization_id: String(SEED_CLUB_IDS.obolon),
      name: 'Olha',
      surname: 'Bondar',
      sex: '1',
      phone: SEED_PHONES.unknown,
      birthday: '1990-05-17 00:00:00.000',
    }),
  );
  // Registration also signs the member in: a key of 32 lower-case hex digits is stored. Without a
  // stored key the value is null and the match fails.
  expect(await storedKey(page)).toMatch(/^[0-9a-f]{32}$/);
});

// Fills the whole form correctly, lets the service refuse it, then checks field by field that
// nothing was lost and that no key was stored.
test('a registration refused by the service keeps everything typed', async ({ page, service }) => {
  await openNewClient(page);
  await page.getByRole('textbox', { name: 'First name' }).fill('Olha');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Bondar');
  // Exact is needed here: names match by substring and ignore case, so "Male" would also find
  // "Female".
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await openClubInfo(page, 'Atlas Podil');
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByRole('button', { name: 'Date of birth' }).click();
  await page.getByRole('button', { name: 'Type in date' }).click();
  await page.getByRole('textbox').last().fill('01/02/2001');
  await page.getByRole('button', { name: 'Save' }).click();

  // Set before Continue is pressed, so that the registration request meets it. The error text
  // given here is the one the screen has to show.
  await service.fault({ path: '/registration/new_client', kind: 'failure', error: 'Try later' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Try later')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New member' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('Olha');
  await expect(page.getByRole('radio', { name: 'Male', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Select a club: Atlas Podil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Date of birth: 1/2/2001' })).toBeVisible();
  expect(await storedKey(page)).toBeNull();
});

test('club information: the description runs in its frame, links and the site open outside', async ({
  page,
}) => {
  // The club's own site is not reachable from here: the browser is given a page for it.
  await page
    .context()
    .route('https://atlas-fitness.example/**', (route) => route.fulfill({ body: 'club site' }));
  await openNewClient(page);
  await openClubInfo(page, 'Atlas Podil');

  // The description's own script wrote into its own document.
  await expect(description(page).getByText(SEED_DESCRIPTION_MARKER)).toBeVisible();
  // The gallery can hold several photos of the same name, and a visibility check on more than one
  // match fails, hence the first.
  await expect(page.getByRole('img', { name: 'Club photo' }).first()).toBeVisible();

  // A link in the description opens outside; the frame keeps the description.
  const [link] = await Promise.all([
    page.waitForEvent('popup'),
    description(page).getByRole('link', { name: 'atlas-fitness.example/club-rules' }).click(),
  ]);
  expect(link.url()).toBe('https://atlas-fitness.example/club-rules');
  await link.close();
  // The text is still there after the popup closes, so the click did not navigate the frame
  // itself.
  await expect(description(page).getByText(SEED_DESCRIPTION_MARKER)).toBeVisible();

  // The wait for the popup starts together with the click; started afterwards, it could miss a
  // popup that opens at once.
  const [site] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Open website' }).click(),
  ]);
  expect(site.url()).toBe('https://atlas-fitness.example/podil');
  await site.close();
  await expect(page.getByRole('button', { name: 'Call' })).toBeEnabled();

  // Back without selecting: the form has no club.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'Select a club' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Exact, since a chosen club would give "Select a club: Atlas Podil", which a substring match
  // would accept as well.
  await expect(page.getByRole('button', { name: 'Select a club', exact: true })).toBeVisible();
});

test('club information without pictures, phones or a secure site', async ({ page }) => {
  // Routed on the context rather than the page, because the site opens in a popup and a page's own
  // routes do not cover its popups.
  await page
    .context()
    .route('https://atlas-fitness.example/**', (route) => route.fulfill({ body: 'club site' }));
  await openNewClient(page);
  // The steps of openClubInfo written out, as that helper is fixed to Kyiv and this club is in
  // Lviv.
  await page.getByRole('button', { name: 'Select a club' }).click();
  await page.getByRole('combobox', { name: 'Select a city' }).click();
  await page.getByRole('menuitem', { name: 'Lviv' }).click();
  await page.getByRole('button', { name: 'Atlas Rynok', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Atlas Rynok' })).toBeVisible();
  await expectAccessible(page, 'ClubInfo without pictures');
  // A club without phones offers no call at all.
  await expect(page.getByRole('button', { name: 'Call' })).toHaveCount(0);
  // "http://" becomes "https://".
  const [site] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Open website' }).click(),
  ]);
  expect(site.url()).toBe('https://atlas-fitness.example/lviv');
});

test('a gallery of three pictures advances every 4 seconds and wraps to the first', async ({
  page,
}) => {
  // Installed before the app loads, so that the gallery's timer is created on the clock that
  // runFor moves.
  await page.clock.install();
  await openNewClient(page);
  await openClubInfo(page, 'Atlas Podil');
  // One image more than the three pictures, so the number of images is not the number of stops:
  // the strip comes to rest on pages 0, 1 and 2.
  await expect(page.getByRole('img', { name: 'Club photo' })).toHaveCount(4);
  // The page a horizontal strip stands on, in whole pages.
  const standing = () =>
    page.evaluate(() => {
      // Finds the strip by its behaviour: it scrolls sideways and its content is more than twice
      // as wide as its visible part. Four images in a strip 400 wide make 1600, well above 800.
      const strips = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (el) =>
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) &&
          el.scrollWidth > el.clientWidth * 2,
      );
      const strip = strips[0];
      // Rounding absorbs small offsets: 395 of 400 still counts as page 1.
      return Math.round(strip.scrollLeft / strip.clientWidth);
    });
  expect(await standing()).toBe(0);
  const pages: number[] = [];
  for (let i = 0; i < 4; i++) {
    // Four seconds bring the next advance; the further second lets the strip come to rest before
    // its position is read.
    await page.clock.runFor(4_000);
    await page.clock.runFor(1_000);
    pages.push(await standing());
  }
  // The third reading shows the wrap to the first picture, the fourth that the gallery goes on
  // afterwards.
  expect(pages).toEqual([1, 2, 0, 1]);
});

test("a description's script reaches neither the app's storage nor its document", async ({
  page,
}) => {
  // The probe stands in for the service's description: it records what it could reach.
  const probe = `<p id="ran">no</p><p id="storage">?</p><p id="parent">?</p><p id="top">?</p>
<script>
document.getElementById('ran').textContent = 'script ran';
try { window.localStorage.setItem('probe', '1'); document.getElementById('storage').textContent = 'storage reached'; }
catch (e) { document.getElementById('storage').textContent = 'storage blocked'; }
try { parent.document.title = 'taken'; document.getElementById('parent').textContent = 'document reached'; }
catch (e) { document.getElementById('parent').textContent = 'document blocked'; }
try { top.location.href = 'https://elsewhere.example/'; document.getElementById('top').textContent = 'top navigated'; }
catch (e) { document.getElementById('top').textContent = 'top blocked'; }
</script>`;
  // Lets the real answer through and replaces the description alone, so the rest of the club's
  // screen is built from the service's own data. It must be in place before the club is opened.
  await page.route(`**/mobile_app/clubs/${SEED_CLUB_IDS.obolon}/details`, async (route) => {
    const response = await route.fetch();
    const envelope = await response.json();
    envelope.data.description = probe;
    await route.fulfill({ response, json: envelope });
  });
  await openNewClient(page);
  await openClubInfo(page, 'Atlas Obolon');

  const frame = description(page);
  // Checked first: it proves that the script ran, so the "blocked" texts below come from caught
  // errors. Each attempt has its own try, so one failure does not keep the next from being made.
  await expect(frame.getByText('script ran')).toBeVisible();
  await expect(frame.getByText('storage blocked')).toBeVisible();
  await expect(frame.getByText('document blocked')).toBeVisible();
  await expect(frame.getByText('top blocked')).toBeVisible();
  // The same three attempts seen from the app's side: no probe entry in its storage, a title other
  // than "taken", and an address still on the local host.
  expect(await page.evaluate(() => window.localStorage.getItem('probe'))).toBeNull();
  await expect(page).toHaveTitle('Atlas Obolon');
  expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  await expect(page.getByRole('heading', { name: 'Atlas Obolon' })).toBeVisible();
});

test('the public offer is shown from the more menu', async ({ page }) => {
  // Stored before the page is opened, so the app starts signed in and the menu is there without
  // the sign-in screens.
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna });
  await page.goto('/');
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Terms and conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
  const offer = page.frameLocator('iframe[title="Terms and conditions"]');
  await expect(offer.getByText('Public offer for fitness club services')).toBeVisible();
  await expect(page).toHaveURL(/\/public_offer$/);
  await expectAccessible(page, 'PublicOffer');
});
