import type { Page } from '@playwright/test';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { expect, storePreferences, test } from './fixtures';

/** How far the "more" panel stands below its resting place, in the first frame after the tap. */
async function panelOffsetAfterTap(page: Page): Promise<number> {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna });
  await page.goto('/');
  const more = page.getByRole('button', { name: 'More', exact: true });
  await expect(more).toBeVisible();
  await more.click();
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          // The sliding sheet: the panel's box moved by an inline transform.
          const panel = document.querySelector<HTMLElement>(
            '[role="dialog"] [style*="translateY"]',
          );
          resolve(panel ? new DOMMatrix(getComputedStyle(panel).transform).m42 : -1);
        }),
      ),
  );
}

test('the "more" panel slides up, and stands in place at once when the system reduces motion', async ({
  page,
}) => {
  expect(await panelOffsetAfterTap(page)).toBeGreaterThan(50);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await panelOffsetAfterTap(page)).toBe(0);
});
