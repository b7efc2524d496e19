/*
 * Pins down how message answers become app values when the service sends something odd. The first
 * table calls the pure `messageParameters`; the later tests run `Backend` calls against a fake
 * fetch that each test installs and `afterEach` restores.
 */
import { installFakeFetch, ok, type FakeAnswer } from '../testing/fakeFetch';
import { recordingContext } from '../testing/recordingContext';
import { Backend } from './Backend';
import { messageParameters } from './messages';

describe('message parameters', () => {
  // '[11]' and '11' are valid JSON, so they parse without throwing and are turned away by the map
  // check; 'not JSON' reaches the catch.
  it.each([
    ['{"id":11}', { id: 11 }],
    ['{"staff_id":"501"}', { staff_id: '501' }],
    ['[11]', {}],
    ['11', {}],
    ['not JSON', {}],
    [null, {}],
  ])('%p reads as %p', (data, expected) => {
    expect(messageParameters({ data })).toEqual(expected);
  });
});

describe('answers of the wrong kind', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => fake.restore());

  // 2.5 and -1 are numbers, so a type check alone would pass them: the safe-integer and `>= 0`
  // tests turn them into 0.
  it.each([
    ['a fraction', ok(2.5)],
    ['a number as text', ok('3')],
    ['null', ok(null)],
    ['a negative number', ok(-1)],
    ['a map', ok({ count: 3 })],
  ] as [string, FakeAnswer][])('an unread count answered with %s gives 0', async (_n, answer) => {
    fake = installFakeFetch({ '/messages/unread_count': answer });
    expect(await Backend.unreadMessagesCount()).toBe(0);
  });

  it('messages keep the service order and read their members tolerantly', async () => {
    fake = installFakeFetch({
      '/messages': ok([
        { created_at: '2024-05-01T09:30:00', message: 'B', action: 'MESSAGE', link: null },
        { message: 'A', action: 7, data: { id: 1 } },
      ]),
    });
    // Only `message` is required, so the second record stays, with its numeric action and object
    // `data` read as null.
    expect(await Backend.messages(null)).toEqual([
      {
        created_at: '2024-05-01T09:30:00',
        message: 'B',
        action: 'MESSAGE',
        link: null,
        data: null,
      },
      { created_at: null, message: 'A', action: null, link: null, data: null },
    ]);
  });

  it('a news item answered with a list is unreadable and gives the empty item', async () => {
    fake = installFakeFetch({ '/clubs/news/4': ok([{ content: 'x' }]) });
    const { context, shown } = recordingContext();
    expect(await Backend.newsContent(4, context)).toEqual({ content: null });
    expect(shown).toEqual(['toast:Server error']);
  });
});
