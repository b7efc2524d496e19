/*
 * Checks the message calls of Backend against a service holding seed data, mostly through tables.
 * One table pairs a call with the request it should send and a check on its result; the other
 * gives the value that a call falls back to when it fails. Two separate tests cover what a single
 * row can't: a change of state between calls, and a call that must send nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_NEWS_IDS } from '../messagesSeed';
import { SEED_ACCESS_KEYS } from '../seed';
import { Backend } from '../../src/backend/Backend';
import { messageParameters, type Message } from '../../src/backend/messages';
import {
  contractService,
  failureCases,
  requestCases,
  type FailureCall,
  type RequestCase,
} from './contractSupport';

const service = contractService();
const ANNA = SEED_ACCESS_KEYS.anna;

describe('message calls', () => {
  const cases: RequestCase[] = [
    {
      name: 'messages',
      token: ANNA,
      call: (ctx) => Backend.messages(ctx),
      method: 'GET',
      path: '/messages',
      headers: 'common',
      check: (r) => {
        const list = r as Message[];
        // The order is part of the check, and the lines below rely on it: index 0 is club news, 1
        // a trainer rating and 3 a plain message.
        assert.deepEqual(
          list.map((m) => m.action),
          [
            'CLUB_NEWS',
            'RATE_TRAINER',
            'LESSON_FREE',
            'MESSAGE',
            'RATE_CLUB_VISIT',
            'CLUB_NEWS',
            'MESSAGE',
            'BIRTHDAY',
            'CLUB_NEWS',
          ],
        );
        assert.equal(list[0].link, null);
        assert.deepEqual(messageParameters(list[0]), { id: SEED_NEWS_IDS.yoga });
        // A null link becomes '' and so fails the pattern.
        assert.match(list[3].link ?? '', /^https:\/\//);
        // The three forms of "created_at": as written, UTC and with an offset.
        assert.match(list[0].created_at ?? '', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
        assert.match(list[1].created_at ?? '', /Z$/);
        assert.match(list[3].created_at ?? '', /\+02:00$/);
      },
    },
    {
      name: 'unreadMessagesCount',
      token: ANNA,
      call: () => Backend.unreadMessagesCount(),
      method: 'GET',
      path: '/messages/unread_count',
      headers: 'common',
      check: (r) => assert.equal(r, 3),
    },
    {
      name: 'unreadMessagesCount signed out',
      token: null,
      call: () => Backend.unreadMessagesCount(),
      method: 'GET',
      path: '/messages/unread_count',
      headers: 'common',
      // Zero is also this call's failure result in the table below, so the value alone doesn't
      // tell an answer from a failure.
      check: (r) => assert.equal(r, 0),
    },
    {
      name: 'setMessagesReaded',
      token: ANNA,
      call: () => Backend.setMessagesReaded(),
      method: 'POST',
      path: '/messages/set_readed',
      headers: 'common',
      check: (r) => assert.equal(r, true),
    },
    {
      name: 'newsContent',
      token: ANNA,
      call: (ctx) => Backend.newsContent(SEED_NEWS_IDS.yoga, ctx),
      method: 'GET',
      path: '/clubs/news/11',
      headers: 'none',
      // Anchored at the start only, so the rest of the text may change freely.
      check: (r) => assert.match((r as { content: string }).content, /^From Monday, morning yoga/),
    },
    {
      name: 'newsContent of an item without text',
      token: null,
      call: (ctx) => Backend.newsContent(SEED_NEWS_IDS.sauna, ctx),
      method: 'GET',
      path: '/clubs/news/13',
      headers: 'none',
      check: (r) => assert.deepEqual(r, { content: null }),
    },
  ];

  requestCases(service, ANNA, cases);

  // Needs the messages still unread at its start: a mark-read left over from the setMessagesReaded
  // case would turn the 3 into 0.
  test('reading the inbox clears the unread count', async () => {
    // Set by hand because this test has no table row with a token; signed out, the first count
    // would be 0.
    Backend.accessToken = ANNA;
    assert.equal(await Backend.unreadMessagesCount(), 3);
    await Backend.setMessagesReaded();
    assert.equal(await Backend.unreadMessagesCount(), 0);
  });

  test('a news id that is not a whole number makes no request', async () => {
    const { context, shown } = service.context();
    // NaN has the type number, so the compiler lets it through. The result equals that of a failed
    // call or an item without text, hence the two further checks: no request logged and nothing
    // shown.
    assert.deepEqual(await Backend.newsContent(Number.NaN, context), { content: null });
    assert.deepEqual(await service.requests(), []);
    assert.deepEqual(shown, []);
  });

  // operation, the path it calls, its result on failure, whether it shows failures
  const calls: FailureCall[] = [
    ['messages', '/messages', (c) => Backend.messages(c), [], true],
    [
      'unreadMessagesCount',
      '/messages/unread_count',
      () => Backend.unreadMessagesCount(),
      0,
      false,
    ],
    ['setMessagesReaded', '/messages/set_readed', () => Backend.setMessagesReaded(), false, false],
    ['newsContent', '/clubs/news/11', (c) => Backend.newsContent(11, c), { content: null }, true],
  ];
  // The two calls that take no context are the ones listed as not showing their failures.
  failureCases(service, ANNA, calls);
});
