import type { Page } from '@playwright/test';
import { signedIn } from './classesFlow';
import { expect, test } from './fixtures';

/** The scripts the page asks for, in order, with the modules each defines. */
function watchScripts(page: Page) {
  const asked: string[] = [];
  const modules = new Map<string, Promise<string[]>>();
  page.on('response', (response) => {
    const address = new URL(response.url()).pathname;
    if (!address.endsWith('.js')) return;
    asked.push(address);
    // Each module of an export ends its definition with "},<module id>,[" (or ",{" with paths).
    modules.set(
      address,
      response.text().then((code) => [...code.matchAll(/\},(\d+),[[{]/g)].map((m) => m[1])),
    );
  });
  return { asked, modules };
}

async function back(page: Page, screens: number) {
  for (let i = 0; i < screens; i += 1) await page.goBack();
  await expect(page.getByRole('heading', { name: /, Anna!$/ })).toBeVisible();
}

test('screens that share libraries fetch each script once and each module in one script only', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  await signedIn(page);
  const firstLoad = scripts.asked.length;

  // The schedule and the trainer chooser share the calendar strip; the two choosers the slider.
  await page.getByRole('button', { name: /^Classes/ }).click();
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
  await back(page, 1);
  await page.getByRole('button', { name: 'New booking', exact: true }).click();
  await page.getByRole('button', { name: 'Personal training', exact: true }).click();
  await page.getByRole('button', { name: 'Personal training', exact: true }).click();
  await page.getByRole('button', { name: /^Personal training, 60 min, Atlas Podil/ }).click();
  await expect(page.getByRole('slider', { name: /^From: / })).toBeVisible();
  await back(page, 2);
  await page.getByRole('button', { name: 'New booking', exact: true }).click();
  await page.getByRole('button', { name: 'Facility booking', exact: true }).click();
  await page.getByRole('button', { name: /^Tennis court rental, Atlas Podil/ }).click();
  await expect(page.getByRole('slider', { name: /^From: / })).toBeVisible();

  // The screens brought code of their own, and shared chunks rather than copies.
  expect(scripts.asked.length).toBeGreaterThan(firstLoad + 3);
  expect(scripts.asked.filter((a, i) => scripts.asked.indexOf(a) !== i)).toEqual([]);
  const definedIn = new Map<string, string>();
  const twice: string[] = [];
  for (const [address, ids] of scripts.modules) {
    for (const id of await ids) {
      const earlier = definedIn.get(id);
      if (earlier) twice.push(`module ${id} in ${earlier} and ${address}`);
      definedIn.set(id, address);
    }
  }
  expect(twice).toEqual([]);
});
