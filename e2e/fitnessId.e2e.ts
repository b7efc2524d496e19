/*
 * Checks the club entrance screen by reading its picture as a reader at the door would. A
 * screenshot becomes grey levels in picturePixels, readCode turns those into text, and for a QR
 * decrypt opens that text so expectMemberQr can compare the member and the time. Lifetimes,
 * settings and faults are set before openFitnessId, because the screen asks for its code on
 * opening.
 */
import type { Page } from '@playwright/test';
import { createDecipheriv } from 'node:crypto';
import { DEVELOPMENT_FITNESS_ID_KEY } from '../src/configRules';
import { readCode, type GrayImage } from '../src/testing/codeReader';
import { TEST_FITNESS_CODE } from '../server/accountWorld';
import { SEED_ACCESS_KEYS, SEED_CLIENT_IDS } from '../server/seed';
import { expect, expectAccessible, storePreferences, test, type ServiceControl } from './fixtures';

test.beforeEach(async ({ page }) => {
  await storePreferences(page, { access_key: SEED_ACCESS_KEYS.anna });
});

async function setLifetime(service: ServiceControl, lifetime: number | null) {
  const answer = await fetch(`${service.origin}/__control/fitness_id`, {
    method: 'POST',
    body: JSON.stringify({ lifetime }),
  });
  // fetch resolves on an error status too, so a refused setting would go unnoticed without this
  // check.
  expect(answer.status).toBe(200);
}

async function openFitnessId(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Fitness ID' }).click();
  await expect(page).toHaveTitle('Fitness ID');
}

/** The picture as Chromium drew it, in grey levels: a screenshot of it, decoded in the page. */
async function picturePixels(page: Page): Promise<GrayImage> {
  const png = await page.getByTestId('fitness-id-picture').screenshot();
  // Only serialisable values cross into the page and back, so the picture travels as base64 in
  // both directions.
  const { width, height, grey } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let text = '';
    for (let i = 0; i < data.length; i += 4) {
      // Four bytes a pixel, the alpha ignored. The weights add up to 1000, so white gives 255 and
      // black 0; pure red gives 76.245, cut to 76. Staying within one byte matters because btoa
      // throws on larger character codes.
      text += String.fromCharCode((data[i] * 299 + data[i + 1] * 587 + data[i + 2] * 114) / 1000);
    }
    return { width: bitmap.width, height: bitmap.height, grey: btoa(text) };
  }, png.toString('base64'));
  return { width, height, pixels: new Uint8ClampedArray(Buffer.from(grey, 'base64')) };
}

/** What an entrance reader does with the QR text: Node's AES with the readers' key. */
function decrypt(qrText: string): { client_id: number; created_at: number } {
  const { nonce, ciphertext } = JSON.parse(decodeURIComponent(qrText));
  const key = Buffer.from(DEVELOPMENT_FITNESS_ID_KEY, 'hex');
  // The nonce serves as the initialisation vector, so it must be 16 bytes long, as must the key,
  // or this call throws.
  const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(nonce));
  // final() checks and strips the padding, so a wrong key or damaged text usually throws here,
  // before the JSON is parsed.
  const plain = Buffer.concat([decipher.update(Buffer.from(ciphertext)), decipher.final()]);
  return JSON.parse(plain.toString('utf8'));
}

async function expectMemberQr(page: Page) {
  const text = await readCode(await picturePixels(page), 'qr');
  // Brace and quotes are escaped while the colon and bracket are not. Decoding accepts either
  // form, so only this line holds the exact spelling.
  expect(text.startsWith('%7B%22nonce%22:[')).toBe(true);
  const record = decrypt(text);
  expect(record.client_id).toBe(SEED_CLIENT_IDS.anna);
  // The stamp is in microseconds: divided by 1000 it compares with the clock's milliseconds, and
  // may be up to ten seconds off.
  expect(Math.abs(record.created_at / 1000 - Date.now())).toBeLessThan(10_000);
}

test('more → Fitness ID shows the code and a QR that decrypts to the member, stamped now', async ({
  page,
  service,
}) => {
  await openFitnessId(page);
  await expect(page.getByTestId('fitness-id-code')).toHaveText(TEST_FITNESS_CODE);
  await expect(page.getByRole('img', { name: 'QR code for the club entrance' })).toBeVisible();
  await expectMemberQr(page);
  await expectAccessible(page, 'FitnessID');
  // The exact list also proves that showing and checking the screen made one request, not several.
  expect((await service.calls()).filter((c) => c.includes('fitness_id'))).toEqual([
    'GET /clients/fitness_id',
  ]);
});

test('the seconds left show beside the bar, and a code that ran out is followed by a fresh one', async ({
  page,
  service,
}) => {
  await setLifetime(service, 3000);
  await openFitnessId(page);
  await expect(page.getByTestId('fitness-id-code')).toHaveText(TEST_FITNESS_CODE);
  const shown = Date.now();
  await expect(page.getByTestId('fitness-id-time-left')).toHaveText(/^[1-3] s left$/);
  const bar = page.getByRole('progressbar', { name: 'Linear progress indicator' });
  // A missing attribute reads as 0, so polling goes on until the bar reports a real value.
  await expect
    .poll(async () => Number(await bar.getAttribute('aria-valuenow')))
    .toBeGreaterThan(30);
  const codeCalls = async () =>
    (await service.calls()).filter((c) => c === 'GET /clients/fitness_id').length;
  await expect.poll(codeCalls, { timeout: 10_000 }).toBe(2);
  // The clock started once the code was visible, a little after it was issued, so 2500 of the 3000
  // ms are demanded. A code renewed too early fails.
  expect(Date.now() - shown).toBeGreaterThan(2500);
  await expect(page).toHaveTitle('Fitness ID');
  await expect(page.getByTestId('fitness-id-time-left')).toHaveText(/^[1-3] s left$/);
  await expectMemberQr(page);
});

test('in bar code mode the picture is a Code 128 of "ID:" and the client id', async ({
  page,
  service,
}) => {
  await service.settings({ fitness_id: 'barcode' });
  await openFitnessId(page);
  await expect(page.getByRole('img', { name: 'Bar code for the club entrance' })).toBeVisible();
  // The bar code holds plain text, so it is compared directly, with no decryption.
  expect(await readCode(await picturePixels(page), 'code128')).toBe(`ID:${SEED_CLIENT_IDS.anna}`);
});

test('with the service out of reach the QR is still shown and a line says the code is missing', async ({
  page,
  service,
}) => {
  // Chromium sends a GET again by itself after a dropped connection.
  await service.fault({ path: '/clients/fitness_id', kind: 'drop', times: 5 });
  await openFitnessId(page);
  await expect(
    page.getByText('The number code could not be fetched. The picture below still works.'),
  ).toBeVisible();
  // The code's element stays in place but empty, so no stale or made-up number is shown.
  await expect(page.getByTestId('fitness-id-code')).toHaveText('');
  // The request for the code gets no answer here, so a QR that still decrypts to the member cannot
  // depend on it.
  await expectMemberQr(page);
  await expect(page).toHaveTitle('Fitness ID');
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});
