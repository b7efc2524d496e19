import type { Page } from '@playwright/test';
import { TEST_ACTIVATION_CODE } from '../server/accountWorld';
import { SEED_PHONES } from '../server/seed';
import { expect, expectAccessible, type LoggedRequest, type ServiceControl } from './fixtures';

export { SEED_PHONES, TEST_ACTIVATION_CODE };

/** The nine digits typed after "+380". */
export const localDigits = (phone: string) => phone.replace(/^\+380/, '');

/** Opens the app signed out and waits for the suggested country. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select a country: Ukraine' })).toBeVisible();
}

/** Types the number after the dial code and presses Continue. */
export async function enterPhone(page: Page, digits: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Phone number' }).fill(digits);
  const next = page.getByRole('button', { name: 'Continue' });
  await expect(next).toBeEnabled();
  await next.click();
}

/** On the code screen once the code went out. */
export async function expectCodeScreen(page: Page, subtitle: string | RegExp): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Enter the code' })).toBeVisible();
  await expect(page.getByText(subtitle)).toBeVisible();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Activation code' }).fill(code);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The home screen of a signed-in member. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toHaveCount(0);
}

export async function callsTo(service: ServiceControl, path: string): Promise<LoggedRequest[]> {
  return (await service.requests()).filter((r) => r.path === path);
}

export async function storedKey(page: Page): Promise<string | null> {
  const raw = await page.evaluate(() => window.localStorage.getItem('access_key'));
  return raw === null ? null : (JSON.parse(raw) as string);
}

export { expectAccessible };
