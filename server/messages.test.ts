/*
 * Checks the member inbox through the service's API: the unread count, the call that marks
 * messages read, and the listed messages. The expected counts come from the read flags in
 * messagesSeed.ts, so the two change together. Some tests alter the stored inbox while others
 * assert seeded numbers, so they need freshly seeded data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_ACCESS_KEYS } from './seed';
import { headersWith, readJson, useService } from './testSupport';

const sut = useService();

async function unread(key: string): Promise<number> {
  return (await readJson(await sut.api('/messages/unread_count', { headers: headersWith(key) })))
    .data;
}

describe('inbox', () => {
  test("reading clears the member's unread count and no one else's", async () => {
    assert.equal(await unread(SEED_ACCESS_KEYS.anna), 3);
    assert.equal(await unread(SEED_ACCESS_KEYS.olenaObolon), 1);
    const answer = await sut.api('/messages/set_readed', {
      method: 'POST',
      headers: headersWith(SEED_ACCESS_KEYS.anna),
    });
    assert.equal((await readJson(answer)).success, true);
    assert.equal(await unread(SEED_ACCESS_KEYS.anna), 0);
    assert.equal(await unread(SEED_ACCESS_KEYS.olenaObolon), 1);
  });

  test('a read mark with a body is refused and changes nothing', async () => {
    const answer = await sut.api('/messages/set_readed', {
      method: 'POST',
      headers: headersWith(SEED_ACCESS_KEYS.anna),
      body: '{}',
    });
    assert.equal(answer.status, 400);
    // Still the seeded 3, though the test above brought this count to 0: both hold only when the
    // inbox is seeded anew in between.
    assert.equal(await unread(SEED_ACCESS_KEYS.anna), 3);
  });

  test('each message carries its parameters as a JSON text', async () => {
    const { data } = await readJson(
      await sut.api('/messages', { headers: headersWith(SEED_ACCESS_KEYS.anna) }),
    );
    for (const message of data) {
      assert.equal(typeof message.data, 'string');
      assert.equal(typeof JSON.parse(message.data), 'object');
    }
    const kinds = new Set(data.map((m: { action: string }) => m.action));
    // This fails on an empty list too, which the loop above would pass without checking anything.
    for (const kind of ['MESSAGE', 'CLUB_NEWS', 'RATE_CLUB_VISIT', 'RATE_TRAINER', 'LESSON_FREE']) {
      assert.ok(kinds.has(kind), kind);
    }
  });
});

test('a freed place names the class its message opens', async () => {
  const headers = headersWith(SEED_ACCESS_KEYS.anna);
  const { data } = await readJson(await sut.api('/messages', { headers }));
  const freed = data.find((m: { action: string }) => m.action === 'LESSON_FREE');
  const { lesson_calendar_id: id } = JSON.parse(freed.data);
  // The class is looked up by the id inside the message's data, so the name written into the
  // seeded text must match that lesson.
  const lessons = await readJson(await sut.api(`/lessons?id=${id}`, { headers }));
  assert.ok(freed.message.includes(lessons.data[0].lesson_name), freed.message);
});
