import { expect, test } from './fixtures';
import { openSignIn } from './registerFlow';

const ELSEWHERE = 'https://elsewhere.example';

// What this flow tries is meant to be refused.
test.use({ expectedRefusals: ['script-src-elem', 'connect-src'] });

test("the web build's page keeps to its policy: its own scripts, and calls to the service only", async ({
  page,
  service,
}) => {
  // Were the call let through, this answer would reach the page.
  await page.route(`${ELSEWHERE}/**`, (route) =>
    route.fulfill({ body: 'reached', headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await openSignIn(page);
  const policy = page.locator('head > meta[http-equiv="Content-Security-Policy"]');
  await expect(policy).toHaveCount(1);
  // First in the page's head as served, so it covers every script and link after it.
  const served = await (await page.request.get('/')).text();
  expect(served.slice(served.indexOf('<head>') + 6)).toMatch(
    /^<meta http-equiv="Content-Security-Policy"/,
  );
  const directives = (await policy.getAttribute('content'))!.split(/;\s*/);
  expect(directives).toEqual(
    expect.arrayContaining([
      "default-src 'self'",
      "script-src 'self'",
      `connect-src 'self' ${service.origin}`,
      "object-src 'none'",
      "base-uri 'none'",
    ]),
  );

  const outcome = await page.evaluate(async (elsewhere) => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
    const call = await fetch(`${elsewhere}/call`).then(
      (r) => r.text(),
      () => 'refused',
    );
    return { injected: (window as { injected?: boolean }).injected ?? false, call };
  }, ELSEWHERE);
  expect(outcome).toEqual({ injected: false, call: 'refused' });
});
