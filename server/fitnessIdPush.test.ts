/*
 * Exercises the running service over its API and control calls: first the lifetime reported with
 * an entrance code, then which account holds a push token. Both suites share one service handle,
 * so state left by one test could reach the next. Lifetime changes go in through the control call
 * and are observed through the client's own call, while token ownership is read straight from the
 * in-process world.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_ACCESS_KEYS, SEED_CLIENT_IDS } from './seed';
import { headersWith, readJson, useService } from './testSupport';

const sut = useService();
const ANNA = SEED_ACCESS_KEYS.anna;
const TARAS = SEED_ACCESS_KEYS.taras;

async function fitnessCode() {
  const answer = await sut.api('/clients/fitness_id', { headers: headersWith(ANNA) });
  return (await readJson(answer)).data as Record<string, unknown>;
}

/**
 * Takes raw text, not an object, so that the refusal cases can send an empty or wrongly shaped
 * body.
 */
const setLifetime = (body: string) => sut.control('/fitness_id', { method: 'POST', body });

describe('entrance-code lifetime control', () => {
  test('gives the codes a short lifetime, or none, until the next reset', async () => {
    assert.equal((await fitnessCode()).lifetime, 60_000);
    assert.equal((await setLifetime('{"lifetime":3000}')).status, 200);
    assert.equal((await fitnessCode()).lifetime, 3000);
    assert.equal((await setLifetime('{"lifetime":null}')).status, 200);
    const without = await fitnessCode();
    // Tests for the key itself, because a lifetime sent as null would also be a failure here.
    assert.equal('lifetime' in without, false);
    assert.equal(typeof without.code, 'string');
    // Also restores the 60000 that the refusal tests below expect.
    await sut.control('/reset', { method: 'POST' });
    assert.equal((await fitnessCode()).lifetime, 60_000);
  });

  for (const body of [
    '',
    '[]',
    '{}',
    '{"lifetime":-1}',
    '{"lifetime":1.5}',
    '{"lifetime":"3000"}',
  ]) {
    test(`refuses ${JSON.stringify(body)}`, async () => {
      assert.equal((await setLifetime(body)).status, 400);
      // The status alone would not show that a refused body left the lifetime unchanged.
      assert.equal((await fitnessCode()).lifetime, 60_000);
    });
  }
});

describe('push tokens', () => {
  test('a device token follows the account that registered it last', async () => {
    const register = (key: string) =>
      sut.api('/registration/register_push_token', {
        method: 'POST',
        headers: headersWith(key),
        body: JSON.stringify({ token: 'fcm:device-1' }),
      });
    await register(ANNA);
    await register(TARAS);
    assert.deepEqual(sut.world.pushTokensOf(SEED_CLIENT_IDS.anna), []);
    assert.deepEqual(sut.world.pushTokensOf(SEED_CLIENT_IDS.taras), ['fcm:device-1']);
    // Moving the token back must leave a single entry, not a duplicate.
    await register(ANNA);
    assert.deepEqual(sut.world.pushTokensOf(SEED_CLIENT_IDS.anna), ['fcm:device-1']);
    assert.deepEqual(sut.world.pushTokensOf(SEED_CLIENT_IDS.taras), []);
  });
});
