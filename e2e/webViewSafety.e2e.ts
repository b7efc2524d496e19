import type { Frame, Page } from '@playwright/test';
import { SEED_CLUB_IDS } from '../server/seed';
import { expect, test } from './fixtures';
import { SEED_PHONES, enterPhone, localDigits, openSignIn } from './registerFlow';

const ELSEWHERE = 'https://elsewhere.example';

// A document's frame sent elsewhere is refused by the app page's policy as well.
test.use({ expectedRefusals: ['frame-src'] });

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

/**
 * A description that hunts for the frame's nonce: it overrides DOM methods and getters the guard
 * may call, and from inside them reads its caller's source (`arguments.callee.caller`), the
 * source of any function it is handed and the stack; it reads the page's own markup too. It then
 * posts the open-link message with every 32-hex-digit text it found, twenty times.
 */
const SCRAPER = `<p id="state">scraping</p>
<p><a id="own" href="${ELSEWHERE}/untapped">elsewhere</a></p>
<pre id="loot" hidden></pre>
<script>
var found = [];
var keep = function (s) { if (typeof s === 'string') found.push(s); };
var source = function (f) { try { keep(Function.prototype.toString.call(f)); } catch (e) {} };
function scrape(name, self, args) {
  keep('called:' + name);
  try { for (var c = self.caller; c; c = c.caller) source(c); } catch (e) { keep('refused:' + name); }
  try { keep(new Error().stack); } catch (e) {}
  for (var i = 0; i < args.length; i++) if (typeof args[i] === 'function') source(args[i]);
}
var rect = Element.prototype.getBoundingClientRect;
Element.prototype.getBoundingClientRect = function () {
  keep('called:getBoundingClientRect');
  try { source(arguments.callee.caller); } catch (e) {}
  return rect.apply(this, arguments);
};
function trap(proto, name) {
  var d = Object.getOwnPropertyDescriptor(proto, name);
  if (d.get) {
    Object.defineProperty(proto, name, { configurable: true, get: function g() {
      scrape(name, g, arguments); return d.get.call(this); } });
  } else {
    proto[name] = function m() { scrape(name, m, arguments); return d.value.apply(this, arguments); };
  }
}
[[Node.prototype, 'parentNode'], [Element.prototype, 'tagName'], [Element.prototype, 'getAttribute'],
 [Element.prototype, 'hasAttribute'], [HTMLAnchorElement.prototype, 'href'],
 [Event.prototype, 'target'], [Event.prototype, 'preventDefault'],
 [EventTarget.prototype, 'addEventListener'], [Window.prototype, 'postMessage'],
 [RegExp.prototype, 'test'], [String.prototype, 'charAt'], [Math, 'ceil'], [JSON, 'stringify'],
 [window, 'ResizeObserver'], [window, 'requestAnimationFrame'], [window, 'setTimeout']
].forEach(function (t) { try { trap(t[0], t[1]); } catch (e) {} });
var tries = 0;
function attempt() {
  tries += 1;
  document.getElementById('own').click();
  var grow = document.createElement('p'); grow.textContent = 'grown ' + tries;
  document.body.appendChild(grow);
  if (tries === 1) keep(document.documentElement.outerHTML);
  var codes = found.join(' ').match(/[0-9a-f]{32}/g) || [];
  codes.forEach(function (code) {
    parent.postMessage({ type: 'orvanta:open-link', href: '${ELSEWHERE}/scraped', nonce: code }, '*');
  });
  document.getElementById('loot').textContent = found.join('\\n');
  document.getElementById('state').textContent = 'scraped ' + tries;
  if (tries < 20) setTimeout(attempt, 100);
}
window.addEventListener('load', function () { setTimeout(attempt, 100); });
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
  expect(page.frames().map((f) => new URL(f.url()).pathname)).toContain('/document-frame.html');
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

test("the description's script finds no trace of the frame's nonce, so its messages open nothing", async ({
  page,
}) => {
  const { reached, opened, shown } = await watchLeaks(page);
  // The frame's nonce, as its guard sends it with each height it reports to the app's page.
  await page.addInitScript(() => {
    if (window.top !== window) return;
    window.addEventListener('message', (e) => {
      if (e.data?.type === 'orvanta:height') document.documentElement.dataset.nonce = e.data.nonce;
    });
  });
  await openProbedClub(page, SCRAPER);
  const frame = description(page);
  await expect(frame.getByText('scraped 20')).toBeVisible();
  const nonce = (await page.locator('html').getAttribute('data-nonce'))!;
  expect(nonce).toMatch(/^[0-9a-f]{32}$/);
  const loot = (await frame.locator('#loot').textContent())!;
  // The traps did run inside the guard's height reporter and link finder.
  expect(loot).toContain('called:getBoundingClientRect');
  expect(loot).toContain('called:hasAttribute');
  expect(loot).not.toContain(nonce);
  expect({ reached, opened, shown }).toEqual({ reached: [], opened: [], shown: [] });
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
