import { expect, test } from './fixtures';

test('index.html starts the fetch of the first fonts, each fetched once', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      by: (e as PerformanceResourceTiming).initiatorType,
    })),
  );
  const links = await page
    .locator('link[rel="preload"]')
    .evaluateAll((els) => els.map((el) => new URL((el as HTMLLinkElement).href).pathname));
  // The Latin faces of the two first weights.
  expect(links).toHaveLength(2);
  expect(links.every((link) => link.endsWith('.woff2'))).toBe(true);
  for (const link of links) {
    // Fetched by the link, and not a second time by the script or the font loader.
    expect(entries.filter((e) => e.path === link)).toEqual([{ path: link, by: 'link' }]);
  }
});
