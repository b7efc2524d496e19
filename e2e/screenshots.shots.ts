/*
 * Takes pictures of the app's screens by walking to each of them in a fresh browser context, once
 * per look (size, text scale, theme, language). The two lists pair a picture's name with a step
 * that reaches its screen; the loop at the end defines one test per look and runs the steps
 * through a `Walk`, which binds page, service and translations together. A step that fails is
 * noted and the rest still run, so the test fails at the end with the full list. The contact
 * sheets are built last, from the files found in the folder.
 */
import { mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { devices, type Locator, type Page } from '@playwright/test';
import { SEED_MEMBER_CARD_IDS } from '../server/membershipSeed';
import { SEED_ACCESS_KEYS, SEED_CLUB_IDS, SEED_PHONES } from '../server/seed';
import { expect, test, type ServiceControl } from './fixtures';

/**
 * `npm run screenshots`: every screen a member reaches, at 390 × 844 with the text at 100 % and
 * 200 % in the light and the dark theme (English), and at 320 × 568 at 200 % in Bulgarian (the
 * longest words), into `screenshots/<size>-<scale>-<theme>/<screen>.png`. A screen whose page
 * scrolls gets a second picture of its end (`<screen>-end.png`), and each folder a few contact
 * sheets (`sheets/`) of six pictures each, to look through quickly.
 * `SHOTS=390x844-200-dark` takes one set; `SCREENS=menu,dashboard` only those screens.
 */

interface Look {
  width: number;
  height: number;
  /**
   * Kept as text because it is used unchanged in the folder name and in the stored preference.
   */
  scale: '100' | '200';
  theme: 'light' | 'dark';
  locale: 'en' | 'bg';
}

/**
 * The folder name leaves out the language. Two looks that differ in nothing else would share a
 * folder, and a full run of the second would delete the pictures of the first.
 */
const LOOKS: Look[] = [
  { width: 390, height: 844, scale: '100', theme: 'light', locale: 'en' },
  { width: 390, height: 844, scale: '100', theme: 'dark', locale: 'en' },
  { width: 390, height: 844, scale: '200', theme: 'light', locale: 'en' },
  { width: 390, height: 844, scale: '200', theme: 'dark', locale: 'en' },
  { width: 320, height: 568, scale: '200', theme: 'light', locale: 'bg' },
];

/**
 * Gives for example "390x844-200-dark", which is also the form that `SHOTS` is compared with.
 */
const folderOf = (look: Look) => `${look.width}x${look.height}-${look.scale}-${look.theme}`;

/**
 * Resolved against the working directory, as are the translation files below, so the run has to
 * start in the project's root.
 */
const ROOT = path.resolve('screenshots');

type Words = Record<string, string>;
const wordsOf = (locale: string): Words =>
  JSON.parse(readFileSync(path.resolve('assets/translations', `${locale}.json`), 'utf8')) as Words;

/**
 * Translated texts are put into regular expressions, where a "?" or a "(" would otherwise act as
 * syntax. "Why?" becomes "Why\?".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a walk step has at hand. */
interface Walk {
  page: Page;
  service: ServiceControl;
  /** A translated text, its "{}" filled in order. */
  t(key: string, ...values: string[]): string;
  /** A name that starts with the translated text. */
  starts(key: string): RegExp;
  /**
   * A string has to match the whole accessible name; a pattern may match a part of it.
   */
  button(name: string | RegExp): Locator;
  /** Opens the app at `address`, signed in or out, and waits for it to settle. */
  open(address: string): Promise<void>;
}

/** Resolves once nothing is loading and no inline style has changed for ten frames. */
async function settled(page: Page): Promise<void> {
  // Spinners gone (a bar with a value, as the entrance code's validity, stays).
  await expect(
    page.getByRole('progressbar').and(page.locator(':not([aria-valuenow])')),
  ).toHaveCount(0);
  // Fonts come first, since text drawn again in its final face can move the layout.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((resolve) => {
      // Frames since the last change. At 60 frames a second, ten of them are about a sixth of a
      // second.
      let quiet = 0;
      const observer = new MutationObserver(() => {
        quiet = 0;
      });
      // Any attribute and any added or removed node under the body restarts the count, so class
      // changes count as well as inline styles. Text edited in place is not watched.
      observer.observe(document.body, { subtree: true, attributes: true, childList: true });
      const started = performance.now();
      const frame = () => {
        quiet += 1;
        // The limit of three seconds ends the wait even when something keeps moving, such as an
        // endless animation; without it this promise would never resolve on such a screen.
        if (quiet >= 10 || performance.now() - started > 3000) {
          observer.disconnect();
          resolve();
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
}

/** Scrolls the largest scrolling box on show to its end; false when nothing on show scrolls. */
async function scrollToEnd(page: Page): Promise<boolean> {
  // The function runs inside the page, so it can use nothing from the scope around it and hands
  // back a plain boolean.
  return page.evaluate(() => {
    let best: HTMLElement | null = null;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (!/auto|scroll/.test(getComputedStyle(element).overflowY)) continue;
      // Four pixels of slack, so that rounding or a tiny overflow does not lead to a second
      // picture that looks like the first.
      if (element.scrollHeight <= element.clientHeight + 4) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 100 || box.height < 100) continue;
      // Asks what is really on top at the middle of the box. A list covered by a dialog is passed
      // over, and so is a box whose middle lies outside the viewport, where the result is null.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !element.contains(hit)) continue;
      if (!best || box.width * box.height > best.clientWidth * best.clientHeight) best = element;
    }
    if (!best) return false;
    // The browser limits the value to the largest possible offset: with 1200 of content in a box
    // of 800 it ends at 400.
    best.scrollTop = best.scrollHeight;
    return true;
  });
}

type Step = (walk: Walk) => Promise<void>;

/** The screens, signed out first, each reached afresh from an address of the app. */
const SIGNED_OUT: [string, Step][] = [
  [
    'sign-in',
    async (w) => {
      await w.open('/');
      await expect(w.page.getByRole('textbox', { name: w.t('your_phone') })).toBeVisible();
    },
  ],
  ['select-country', (w) => w.open('/register/select_country')],
  ['public-offer', (w) => w.open('/public_offer')],
  [
    'activation-code',
    async (w) => {
      // Stops at the code screen; the wait for its text box keeps the picture from showing the
      // phone form that is being left.
      await phoneEntered(w, SEED_PHONES.single);
      await expect(w.page.getByRole('textbox', { name: w.t('activation_code') })).toBeVisible();
    },
  ],
  [
    'select-yourself',
    async (w) => {
      await phoneEntered(w, SEED_PHONES.several);
      // This club belongs to one of the accounts behind the phone, so its name appears once the
      // chooser is drawn.
      await expect(w.page.getByText('Mokotów')).toBeVisible();
    },
  ],
  [
    'new-client',
    async (w) => {
      await phoneEntered(w, SEED_PHONES.unknown);
      await expect(w.page.getByRole('heading', { name: w.t('new_client_title') })).toBeVisible();
    },
  ],
  [
    'select-club',
    async (w) => {
      await phoneEntered(w, SEED_PHONES.unknown);
      // The club chooser is reached through the new member's form, and a city has to be picked
      // before its clubs are listed.
      await w.button(w.t('select_club')).click();
      await w.page.getByRole('combobox', { name: w.t('select_city') }).click();
      await w.page.getByRole('menuitem').first().click();
      await expect(w.button('Atlas Obolon')).toBeVisible();
    },
  ],
  [
    'club-info-signed-out',
    async (w) => {
      await phoneEntered(w, SEED_PHONES.unknown);
      await w.button(w.t('select_club')).click();
      await w.page.getByRole('combobox', { name: w.t('select_city') }).click();
      await w.page.getByRole('menuitem').first().click();
      await w.button('Atlas Obolon').click();
      await expect(w.page.getByRole('heading', { name: 'Atlas Obolon' })).toBeVisible();
    },
  ],
];

/**
 * Returns right after the press, because the next screen depends on the phone: the code, the
 * chooser or the new member's form. The calling step has to wait for the one it expects.
 */
async function phoneEntered(w: Walk, phone: string) {
  await w.open('/');
  // The field takes the number without its country code, so the leading "+380" is cut off.
  await w.page.getByRole('textbox', { name: w.t('your_phone') }).fill(phone.replace(/^\+380/, ''));
  await w.button(w.t('continue')).click();
}

const { active } = SEED_MEMBER_CARD_IDS;
const CLUB_INFO = `/club/info?id=${SEED_CLUB_IDS.podil}&name=Atlas%20Podil&show_select=false`;

/**
 * The names serve as file names and as the values of `SCREENS`. They have to be unique across both
 * lists, or one picture would overwrite another.
 */
const SIGNED_IN: [string, Step][] = [
  ['menu', (w) => w.open('/')],
  [
    'more-menu',
    async (w) => {
      await w.open('/');
      await w.button(w.t('more')).click();
      await expect(w.button(w.t('delete_account'))).toBeVisible();
    },
  ],
  [
    'banner-details',
    async (w) => {
      await w.open('/');
      await w.button(w.starts('show_details')).first().click();
      // Waits for the new address. The press alone returns too early, and the picture could still
      // show the menu.
      await expect(w.page).toHaveURL(/action_details/);
    },
  ],
  ['dashboard', (w) => w.open('/dashboard')],
  [
    'freeze-card',
    async (w) => {
      await w.open('/dashboard');
      await w.button(w.t('freeze_card')).click();
      await expect(w.page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'top-up',
    async (w) => {
      await w.open('/dashboard');
      await w.button(w.t('replenish_deposit')).click();
      await expect(w.page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'auto-continue',
    async (w) => {
      await w.open('/dashboard');
      // The button's name has no brackets where the translation has them, so they are removed
      // before matching: "(abc) def" becomes "abc def". Letter case is ignored for the same
      // comparison.
      const renewal = w.t('auto_continue').replace(/[()]/g, '');
      await w
        .button(new RegExp(`^${escape(renewal)}`, 'i'))
        .first()
        .click();
      await expect(w.page).toHaveURL(/auto_continue/);
    },
  ],
  ['card-payments', (w) => w.open(`/dashboard/membership_payments?client_ticket_id=${active}`)],
  ['card-visits', (w) => w.open(`/dashboard/membership_visits?client_ticket_id=${active}`)],
  ['card-freezes', (w) => w.open(`/dashboard/membership_stoppings?client_ticket_id=${active}`)],
  ['card-goods', (w) => w.open(`/dashboard/membership_goods?client_ticket_id=${active}`)],
  ['unpaid-orders', (w) => w.open('/unpaid_orders')],
  ['deposit', (w) => w.open('/dashboard/deposit_details')],
  ['bonuses', (w) => w.open('/dashboard/bonuse_details')],
  ['catalogue', (w) => w.open('/buy_card')],
  [
    'catalogue-filters',
    async (w) => {
      await w.open('/buy_card');
      await w.button(w.starts('filters')).first().click();
      await expect(w.page).toHaveURL(/buy_card\/filters/);
    },
  ],
  [
    'catalogue-clubs',
    async (w) => {
      await w.open('/buy_card');
      await w.button(w.starts('select_clubs')).first().click();
      await expect(w.page).toHaveURL(/clubs\/choose/);
    },
  ],
  [
    'card-for-sale',
    async (w) => {
      await w.open('/buy_card');
      // The first part is translated, while "Pilates" comes from the service's data and stays the
      // same in both languages.
      await w.button(new RegExp(`^${escape(w.t('learn_more'))}: Pilates`)).click();
      await expect(w.page).toHaveURL(/buy_card\/details/);
    },
  ],
  [
    'checkout',
    async (w) => {
      await w.open('/buy_card');
      await w.button(new RegExp(`^${escape(w.t('learn_more'))}: Pilates`)).click();
      await w.button(w.t('checkout')).click();
      await expect(w.page).toHaveURL(/buy_card\/checkout/);
    },
  ],
  ['schedule', (w) => w.open('/classes')],
  [
    'class-types',
    async (w) => {
      await w.open('/classes');
      await w.button(w.starts('filters')).first().click();
      await expect(w.page).toHaveURL(/classes\/filters/);
    },
  ],
  [
    'class-details',
    async (w) => {
      await w.open('/classes');
      // Found by its text and not as a button; an exact match keeps longer texts that contain the
      // word out.
      await w.page.getByText('Stretching', { exact: true }).first().click();
      await expect(w.page).toHaveURL(/classes\/details/);
    },
  ],
  ['my-bookings', (w) => w.open('/trainings')],
  [
    'booking-kinds',
    async (w) => {
      await w.open('/trainings');
      await w.button(w.t('new_training')).click();
      await expect(w.button(w.t('object_reservation'))).toBeVisible();
    },
  ],
  [
    'booked-training',
    async (w) => {
      await w.open('/trainings');
      // A name from the service's data, so this English pattern is used for the Bulgarian look
      // too.
      await w
        .button(/Personal training, 60 min, Oksana Bondar/)
        .first()
        .click();
      await expect(w.page).toHaveURL(/personal_training/);
    },
  ],
  [
    'booked-object',
    async (w) => {
      await w.open('/trainings');
      await w
        .button(/Tennis court/)
        .first()
        .click();
      await expect(w.page).toHaveURL(/object_reservation/);
    },
  ],
  ['training-goods', (w) => w.open('/personal_trainings/select_good')],
  [
    'trainer-chooser',
    async (w) => {
      await w.open('/personal_trainings/select_good');
      // The group of the service's goods, as the service names it.
      await w.button('Personal training').click();
      await w
        .button(/^Personal training, 60 min, Atlas Podil/)
        .first()
        .click();
      await expect(w.page).toHaveURL(/select_trainer/);
    },
  ],
  ['object-goods', (w) => w.open('/object_reserves/select_good')],
  [
    'object-chooser',
    async (w) => {
      await w.open('/object_reserves/select_good');
      await w
        .button(/^Tennis court rental, Atlas Podil/)
        .first()
        .click();
      await expect(w.page).toHaveURL(/select_object/);
    },
  ],
  ['messages', (w) => w.open('/messages')],
  [
    'news',
    async (w) => {
      await w.open('/messages');
      await w.button(/New yoga timetable from Monday/).click();
      await expect(w.page).toHaveURL(/messages\/news/);
    },
  ],
  [
    'clubs',
    async (w) => {
      await w.open('/');
      await w.button(w.t('more')).click();
      await w.button(w.t('about_club')).click();
      await expect(w.page).toHaveURL(/clubs\/select/);
    },
  ],
  ['club-info', (w) => w.open(CLUB_INFO)],
  ['rate-clubs', (w) => w.open('/rate_clubs')],
  ['rate-club', (w) => w.open(`/rate_clubs/club?organization_id=101`)],
  ['rate-trainers', (w) => w.open('/rate_trainers')],
  ['rate-trainer', (w) => w.open('/rate_trainers/trainer?staff_id=501')],
  ['accounts', (w) => w.open('/accounts')],
  ['settings', (w) => w.open('/settings')],
  ['language', (w) => w.open('/settings/langs')],
  ['theme', (w) => w.open('/settings/themes')],
  ['text-size', (w) => w.open('/settings/text_size')],
  ['fitness-id', (w) => w.open('/fitness_id')],
  [
    'no-connection',
    async (w) => {
      // Set before the app opens, so that the start-up meets it. The loop resets the service
      // before the step runs, not after, so the fault is still in place here.
      await w.service.fault({ path: '/ping', kind: 'drop' });
      await w.open('/');
      await expect(w.button(w.t('reconnect'))).toBeVisible();
    },
  ],
];

/** Pictures six to a sheet, with their names, to look through a folder at a glance. */
async function contactSheets(page: Page, folder: string, look: Look) {
  // Lists the folder itself and not its subfolders, so old sheets are never put on new ones. After
  // a run with `SCREENS`, pictures kept from earlier runs are included.
  const pictures = readdirSync(folder)
    .filter((name) => name.endsWith('.png'))
    .sort();
  const sheets = path.join(folder, 'sheets');
  // Emptied first, since fewer pictures than last time would otherwise leave old sheets at the
  // end.
  rmSync(sheets, { recursive: true, force: true });
  mkdirSync(sheets, { recursive: true });
  const perSheet = 6;
  // Room for three pictures in a row. At 390 wide they take 1170, plus two gaps and two paddings
  // of 8, so 1202 of the 1210 available; a fourth wraps to the next row.
  const width = look.width * 3 + 40;
  await page.setViewportSize({ width, height: look.height * 2 + 80 });
  for (let start = 0; start < pictures.length; start += perSheet) {
    const cells = pictures
      .slice(start, start + perSheet)
      .map((name) => {
        // The pictures are placed in the page as data, so it has no files to load from disk.
        const data = readFileSync(path.join(folder, name)).toString('base64');
        return `<figure><img src="data:image/png;base64,${data}"><figcaption>${name}</figcaption></figure>`;
      })
      .join('');
    await page.setContent(
      `<style>body{margin:0;display:flex;flex-wrap:wrap;gap:8px;padding:8px;background:#888;font:14px sans-serif}
      figure{margin:0}img{display:block;width:${look.width}px;outline:1px solid #000}</style>${cells}`,
    );
    // Counts sheets from 1 with two digits: a start of 12 gives 12 / 6 + 1 = 3, so "03", and the
    // names sort in order.
    const number = String(start / perSheet + 1).padStart(2, '0');
    await page.screenshot({ path: path.join(sheets, `sheet-${number}.png`), fullPage: true });
  }
}

/**
 * Undefined when the variable is not set, which the code below takes as "no filter".
 */
const only = process.env.SHOTS?.split(',');
const screens = process.env.SCREENS?.split(',');

for (const look of LOOKS.filter((l) => !only || only.includes(folderOf(l)))) {
  test(`screenshots ${folderOf(look)} (${look.locale})`, async ({
    browser,
    page,
    service,
    baseURL,
  }) => {
    const folder = path.join(ROOT, folderOf(look));
    // A full run starts from an empty folder, which also removes pictures of screens that were
    // renamed or dropped. A run for chosen screens keeps the others.
    if (!screens) rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    const words = wordsOf(look.locale);
    const t = (key: string, ...values: string[]) => {
      const text = words[key];
      // A missing key stops the step with a clear message, where an undefined name would make a
      // locator match the wrong thing.
      if (text === undefined) throw new Error(`no text "${key}"`);
      // Each value fills the first "{}" still left: "{} of {}" with "2" and "5" becomes "2 of 5".
      return values.reduce((all, value) => all.replace('{}', value), text);
    };
    /** A device of its own for each screen: nothing stored but the preferences and the key. */
    const device = async (accessKey: string | null): Promise<Walk> => {
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        deviceScaleFactor: 1,
        viewport: { width: look.width, height: look.height },
        colorScheme: look.theme,
        baseURL,
      });
      // Covers actions such as clicks and navigations; `expect` keeps a timeout of its own.
      context.setDefaultTimeout(15_000);
      // When signed out the key is left out entirely, so the app finds no entry at all instead of
      // a stored null.
      const stored: Record<string, string> = {
        locale: look.locale,
        theme: look.theme,
        text_size: look.scale,
        ...(accessKey === null ? {} : { access_key: accessKey }),
      };
      await context.addInitScript((entries) => {
        // The script runs again at every navigation of the tab. The mark in the session storage
        // lets it write just once, so whatever the app stores later survives a reload.
        if (sessionStorage.getItem('shots') !== null) return;
        sessionStorage.setItem('shots', '1');
        for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v));
      }, Object.entries(stored));
      const stepPage = await context.newPage();
      const walk: Walk = {
        page: stepPage,
        service,
        t,
        starts: (key) => new RegExp(`^${escape(t(key))}`),
        // Reads the device's own page and not the test's `page` fixture, which stays free for the
        // contact sheets.
        button: (name) =>
          stepPage.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }),
        open: async (address) => {
          await stepPage.goto(address);
          await settled(stepPage);
        },
      };
      return walk;
    };
    const failed: string[] = [];
    // `as const` keeps each entry a pair of fixed types, so `part` can be compared with "in" and
    // `steps` stays a list of steps.
    for (const [part, steps] of [
      ['out', SIGNED_OUT],
      ['in', SIGNED_IN],
    ] as const) {
      for (const [name, step] of steps) {
        if (screens && !screens.includes(name)) continue;
        // The main picture is overwritten, but these two are not taken on every run. One left from
        // before would suggest a scroll or a failure that did not happen this time.
        for (const old of [`${name}-end.png`, `${name}-failed.png`]) {
          rmSync(path.join(folder, old), { force: true });
        }
        // Done before the device is opened, so that bookings, faults or ratings of the previous
        // step do not carry over.
        await service.reset();
        const walk = await device(part === 'in' ? SEED_ACCESS_KEYS.anna : null);
        const page = walk.page;
        try {
          await step(walk);
          // Steps often end with a check of the address alone, when the new screen may still be
          // loading or moving.
          await settled(page);
          await page.screenshot({ path: path.join(folder, `${name}.png`) });
          if (await scrollToEnd(page)) {
            await settled(page);
            await page.screenshot({ path: path.join(folder, `${name}-end.png`) });
          }
        } catch (error) {
          // The first line of the error is enough for the list; noting it instead of throwing lets
          // the remaining screens be taken.
          failed.push(`${name}: ${String(error).split('\n')[0]}`);
          // If even this picture fails, for instance because the page has closed, that error is
          // dropped and the noted one stands.
          await page.screenshot({ path: path.join(folder, `${name}-failed.png`) }).catch(() => {});
        } finally {
          // Closes the whole context and its page with it, after success and failure alike;
          // otherwise one would stay open for each screen.
          await page.context().close();
        }
      }
    }
    // Comes before the final check, so the sheets exist even when some screens were not reached.
    await contactSheets(page, folder, look);
    expect(failed, 'screens not reached').toEqual([]);
  });
}
