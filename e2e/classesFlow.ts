import { expect, type Page } from '@playwright/test';
import { PAYMENT_COMBINATIONS_IN_DAYS } from '../server/classesSeed';
import { SEED_ACCESS_KEYS } from '../server/seed';
import type { LoggedRequest, ServiceControl } from './fixtures';

/** Signed in as Anna (home club Atlas Podil), in English and the light theme unless told. */
export async function signedIn(
  page: Page,
  options: { locale?: string; theme?: 'light' | 'dark' } = {},
): Promise<void> {
  await page.addInitScript(
    ([key, locale, theme]) => {
      if (localStorage.getItem('access_key') !== null) return;
      localStorage.setItem('access_key', JSON.stringify(key));
      localStorage.setItem('locale', JSON.stringify(locale));
      localStorage.setItem('theme', JSON.stringify(theme));
    },
    [SEED_ACCESS_KEYS.anna, options.locale ?? 'en', options.theme ?? 'light'] as const,
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
}

/** From the main menu to the schedule, once its first list is on screen. */
export async function openSchedule(page: Page, tile = /^Classes/): Promise<void> {
  await page.getByRole('button', { name: tile }).click();
  await expect(page).toHaveTitle(/Classes|Занятия|Заняття|Занятия|Clases|Kurse|Zajęcia/);
  await expect(page.getByRole('button', { name: /^Select clubs/ })).toBeVisible();
}

/**
 * Anna signed in, on the details of the day's class whose tile names its ways of paying (the
 * seeded day with one class per combination of payment methods).
 */
export async function openPaymentClass(page: Page, tile: RegExp): Promise<void> {
  await signedIn(page);
  await openSchedule(page);
  await dayButton(page, PAYMENT_COMBINATIONS_IN_DAYS).click();
  await page.getByRole('button', { name: tile }).click();
  await expect(page).toHaveURL(/\/classes\/details$/);
}

/** A day from today in the browser's own zone. */
export function dayFromToday(offset: number, now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), date: d };
}

/** The strip's button of that day (its label names the weekday, day, month and year). */
export function dayButton(page: Page, offset: number) {
  const d = dayFromToday(offset).date;
  const label = d.toLocaleDateString('en-GB', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  const name = new RegExp(`^\\s*(Today )?${label.replace(',', '')}(\\s+selected)?\\s*$`);
  return page.getByRole('button', { name }).first();
}

/** The day parameter of a tapped day, as it arrives in the raw query. */
export function tappedDay(offset: number): string {
  const { year, month, day } = dayFromToday(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `date=${year}-${pad(month)}-${pad(day)}%2000:00:00.000Z&`;
}

export async function lessonCalls(service: ServiceControl): Promise<LoggedRequest[]> {
  return (await service.requests()).filter((r) => r.path.startsWith('/lessons'));
}

/** "GET /lessons?query" lines of the schedule's list requests. */
export async function listQueries(service: ServiceControl): Promise<string[]> {
  return (await service.requests())
    .filter((r) => r.path === '/lessons' && r.query.startsWith('date='))
    .map((r) => r.query);
}

/**
 * After a booking has shown its result: no app-rating prompt, since a browser has no store review
 * to follow a "yes", and so no time of an offer stored either.
 */
export async function expectNoRatingPrompt(page: Page): Promise<void> {
  await expect(page.getByText('Enjoying the app? Would you like to rate it?')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('last_rate_request'))).toBeNull();
}

/** Makes that day hold exactly `count` classes (at Atlas Podil) until the next reset. */
export async function crowdDay(service: ServiceControl, count: number, daysFromToday = 0) {
  const answer = await fetch(`${service.origin}/__control/crowded_day`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count, days_from_today: daysFromToday }),
  });
  if (!answer.ok) throw new Error(`crowded_day: ${answer.status}`);
}
