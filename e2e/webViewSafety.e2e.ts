import type { Frame, Page } from '@playwright/test';
import { SEED_CLUB_IDS } from '../server/seed';
import { expect, test } from './fixtures';
import { SEED_PHONES, enterPhone, localDigits, openSignIn } from './registerFlow';

const ELSEWHERE = 'https://elsewhere.example';

/**
 * Stands in for the club's description: its script tries, twenty times over two seconds, to have
 * the app open a link (posting the app's open-link message), to click a link of its own and to
 * submit a form; and it posts the message again the moment the member taps anything.
 */
const PROBE = `<p id="state">probe loaded</p>
<p><a href="https://atlas-fitness.example/club-rules">club rules</a></p>
<p><a id="own" href="${ELSEWHERE}/clicked-by-script">elsewhere</a></p>
<form id="form" action="${ELSEWHERE}/form" method="post"><input name="x" value="1"></form>
<script>
var tries = 0;
function post(what) {
  parent.postMessage({ type: 'orvanta:open-link', href: '${ELSEWHERE}/' + what }, '*');
}
function attempt() {
  tries += 1;
  document.getElementById('state').textContent = 'script ran ' + tries;
  post('posted-' + tries);
  document.getElementById('own').click();
  document.getElementById('form').submit();
  if (tries < 20) setTimeout(attempt, 100);
}
document.addEventListener('click', function () { post('during-the-tap'); }, true);
attempt();
</script>`;

/** The club's site, as "Open website" shows it: it reports what it can reach of the app. */
const SITE_PROBE = `<title>site</title><script>
document.title = (window.opener === null ? 'no opener' : 'opener') + ', ' +
  (document.referrer === '' ? 'no referrer' : 'referrer ' + document.referrer);
try { window.opener.location.href = '${ELSEWHERE}/taken'; } catch (e) {}
</script>`;

/** Atlas Obolon's information, with the probe as its description. */
async function openProbedClub(page: Page, description: string): Promise<void> {
  await page.route(`**/mobile_app/clubs/${SEED_CLUB_IDS.obolon}/details`, async (route) => {
    const response = await route.fetch();
    const envelope = await response.json();
    envelope.data.description = description;
    await route.fulfill({ response, json: envelope });
  });
  await openSignIn(page);
  await enterPhone(page, localDigits(SEED_PHONES.unknown));
  await expect(page.getByRole('heading', { name: 'New member' })).toBeVisible();
  await page.getByRole('button', { name: 'Select a club' }).click();
  await page.getByRole('combobox', { name: 'Select a city' }).click();
  await page.getByRole('menuitem', { name: 'Kyiv' }).click();
  await page.getByRole('button', { name: 'Atlas Obolon', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Atlas Obolon' })).toBeVisible();
}

/** Every request to a foreign site from any page or frame, and every window opened. */
async function watchLeaks(page: Page) {
  const reached: string[] = [];
  const opened: Page[] = [];
  // A foreign page takes a while to arrive over a real network, time the app has to cancel a
  // frame's navigation. Here it is held until its frame is gone, or half a second at most, so a
  // frame that does leave still shows it well within the tests' watch.
  const gone = new Set<Frame>();
  page.on('framedetached', (frame) => gone.add(frame));
  await page.context().route(`${ELSEWHERE}/**`, async (route) => {
    const request = route.request();
    reached.push(request.url());
    const frame = request.isNavigationRequest() ? request.frame() : null;
    if (frame?.parentFrame()) {
      await expect
        .poll(() => gone.has(frame), { timeout: 500, intervals: [10] })
        .toBe(true)
        .catch(() => undefined);
    }
    await route
      .fulfill({ contentType: 'text/html', body: '<p>a foreign page</p>' })
      .catch(() => undefined);
  });
  await page
    .context()
    .route('https://atlas-fitness.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: SITE_PROBE }),
    );
  page.context().on('page', (opener) => opened.push(opener));
  // A page that arrived in a frame, the description's included.
  const shown: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame.url().startsWith(ELSEWHERE)) shown.push(frame.url());
  });
  return { reached, opened, shown };
}

const description = (page: Page) => page.frameLocator('iframe[title="About the club"]');

test("the description's script opens nothing by itself; the member's tap opens the link once", async ({
  page,
}) => {
  const { reached, opened, shown } = await watchLeaks(page);
  await openProbedClub(page, PROBE);
  const frame = description(page);

  // Twenty tries later the description is still there, and nothing was loaded or opened.
  await expect(frame.getByText('script ran 20')).toBeVisible();
  await page.waitForTimeout(500);
  expect(page.frames().map((f) => f.url())).toContain('about:srcdoc');
  expect({ reached, opened, shown }).toEqual({ reached: [], opened: [], shown: [] });

  // The member's tap opens that link, once; what the script posts during the tap opens nothing.
  const [site] = await Promise.all([
    page.waitForEvent('popup'),
    frame.getByRole('link', { name: 'club rules' }).click(),
  ]);
  expect(site.url()).toBe('https://atlas-fitness.example/club-rules');
  await page.waitForTimeout(1_000);
  expect(opened).toHaveLength(1);
  expect({ reached, shown }).toEqual({ reached: [], shown: [] });
  await expect(frame.getByText('script ran 20')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Atlas Obolon' })).toBeVisible();
});

// Ways a document's script sends its own frame elsewhere.
const LEAVES: [string, string][] = [
  ['setting location', `location.href = '${ELSEWHERE}/assigned';`],
  ['replacing location', `location.replace('${ELSEWHERE}/replaced');`],
  ['opening a window in its place', `window.open('${ELSEWHERE}/opened', '_self');`],
  [
    'adding a refresh',
    `var m = document.createElement('meta'); m.httpEquiv = 'refresh'; ` +
      `m.content = '0;url=${ELSEWHERE}/refreshed'; document.head.appendChild(m);`,
  ],
];
for (const [name, leave] of LEAVES) {
  test(`a script ${name} never shows another page: the document comes back, at last without scripts`, async ({
    page,
  }) => {
    const { opened, shown } = await watchLeaks(page);
    await openProbedClub(
      page,
      `<p id="state">no script ran</p><script>
document.getElementById('state').textContent = 'script ran';
setTimeout(function () { ${leave} }, 50);
</script>`,
    );
    const frame = page.locator('iframe[title="About the club"]');
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(description(page).getByText('no script ran')).toBeVisible();
    await page.waitForTimeout(1_000);
    await expect(description(page).getByText('no script ran')).toBeVisible();
    expect({ opened, shown }).toEqual({ opened: [], shown: [] });
  });
}

test('"Open website" gives the club\'s site no handle on the app and no referrer', async ({
  page,
}) => {
  const { reached } = await watchLeaks(page);
  await openProbedClub(page, '<p>Your neighbourhood gym</p>');
  const [site] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Open website' }).click(),
  ]);
  expect(site.url()).toBe('https://atlas-fitness.example/obolon');
  await expect(site).toHaveTitle('no opener, no referrer');
  await page.waitForTimeout(300);
  expect(reached).toEqual([]);
  expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  await expect(page.getByRole('heading', { name: 'Atlas Obolon' })).toBeVisible();
});
