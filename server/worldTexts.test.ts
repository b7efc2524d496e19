/*
 * Checks that texts made by the service follow the language each member has set, with English as
 * the fallback. The helpers call one shared service as Anna unless other headers are given, and
 * data unwraps the answer's data field. Several tests expect English before they set anything, so
 * each test has to start with no language stored for Anna.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_ACCESS_KEYS, SEED_CLUB_IDS } from './seed';
import { headersWith, readJson, useService } from './testSupport';

const sut = useService();
const ANNA = headersWith(SEED_ACCESS_KEYS.anna);
const TARAS = headersWith(SEED_ACCESS_KEYS.taras);

const setLang = (language: string, headers = ANNA) =>
  sut.api(`/clients/set_lang/${language}`, { method: 'POST', headers });
const data = async (path: string, headers = ANNA) =>
  (await readJson(await sut.api(path, { headers }))).data;
const names = (records: { name: string }[]) => records.map((r) => r.name);

describe("the world's texts in the member's language", () => {
  // Each row gives a label, a path, a function that picks the texts out of the answer, and the
  // expected texts by language. The answers differ in shape, which is why the picker takes any.
  const table: [string, string, (d: any) => unknown, Record<string, unknown>][] = [
    [
      'card names',
      '/clients/current/dashboard',
      (d) => names(d.tickets),
      {
        en: ['Unlimited 12 months', 'Morning 3 months', 'Swimming 10 visits', 'Evening 6 months'],
        uk: [
          'Безліміт 12 місяців',
          'Ранковий 3 місяці',
          'Плавання 10 відвідувань',
          'Вечірній 6 місяців',
        ],
        de: ['Unbegrenzt 12 Monate', 'Morgens 3 Monate', 'Schwimmen 10 Besuche', 'Abends 6 Monate'],
      },
    ],
    [
      'history lines',
      '/clients/current/bonuse/report',
      (d) => d.map((r: { operation_name: string }) => r.operation_name).slice(-1),
      {
        en: ['Bonus for a visit'],
        uk: ['Бонус за відвідування'],
        de: ['Bonus für einen Besuch'],
      },
    ],
    [
      'filter chips',
      '/tickets/segments',
      names,
      {
        en: ['Adults', 'Students', 'Seniors', 'Kids'],
        uk: ['Дорослі', 'Студенти', 'Пенсіонери', 'Діти'],
        de: ['Erwachsene', 'Studierende', 'Senioren', 'Kinder'],
      },
    ],
    [
      'rating questions',
      `/clubs/${SEED_CLUB_IDS.podil}/questions`,
      (d) => names(d).slice(0, 2),
      {
        en: ['Cleanliness of the club', 'Friendliness of the staff'],
        uk: ['Чистота клубу', 'Привітність персоналу'],
        de: ['Sauberkeit des Clubs', 'Freundlichkeit des Personals'],
      },
    ],
  ];

  for (const [what, path, pick, expected] of table) {
    test(`${what} follow the language the app set; English without one or in a language not written`, async () => {
      // Nothing has been set yet, so this covers the default.
      assert.deepEqual(pick(await data(path)), expected.en);
      for (const language of ['uk', 'de']) {
        await setLang(language);
        assert.deepEqual(pick(await data(path)), expected[language], language);
      }
      // Polish is a language the service accepts, but these texts are not written in it. Coming
      // after German, the check also shows that the fallback is English and not the language set
      // before.
      await setLang('pl');
      assert.deepEqual(pick(await data(path)), expected.en, 'pl');
    });
  }

  test("one member's language is no other member's", async () => {
    await setLang('de');
    const own = await data('/tickets/segments');
    // The same path is asked again with only the headers changed, so a language kept for the whole
    // service would show up here as German.
    const other = await data('/tickets/segments', TARAS);
    assert.deepEqual([names(own)[0], names(other)[0]], ['Erwachsene', 'Adults']);
  });

  test('the contract is written in uk and de, names kept as they are', async () => {
    // The contract is HTML, so it is read as text and bypasses the data helper.
    const contract = async () =>
      (await sut.api('/tickets/contract?ticket_id=301&client_id=1001', { headers: ANNA })).text();
    assert.match(await contract(), /^<h2>Contract for fitness services<\/h2>/);
    await setLang('uk');
    const uk = await contract();
    assert.match(uk, /^<h2>Договір про надання фітнес-послуг<\/h2>/);
    assert.match(uk, /абонемента «Безліміт 12 місяців»/);
    // The member's name stays in Latin letters inside the Ukrainian text, while the card's name is
    // translated.
    assert.match(uk, /Anna Kovalenko/);
    await setLang('de');
    assert.match(await contract(), /der Karte „Unbegrenzt 12 Monate“/);
  });
});
