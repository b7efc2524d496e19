/*
 * Tables of inputs and expected results for the two decisions behind a tap on a message: which
 * jump its fields give, and which addresses `outsideLink` lets through. The first table runs the
 * real `outsideLink` too, so a change to the accepted schemes can fail both groups.
 */
import { outsideLink } from '../../platform/outsideLinks';
import { messageJump, type MessageFields } from './messageJump';

/**
 * Message parameters arrive as JSON text, so the rows encode theirs in the same way.
 */
const data = (value: unknown) => JSON.stringify(value);

// Rows differ in one respect from a working message where possible, so a failure points at one
// rule. Unusable input gives null and doesn't throw.
describe('where a message leads', () => {
  // The refusals come from different steps. The text '5' parses but isn't an object; 7.5 fails the
  // whole-number check and -3 the lower bound; '9; drop' fails the digits-only pattern, while
  // '900' passes and becomes the number 900. News with a file link stays null although its id 5 is
  // valid: a link that is present but refused doesn't fall back to the news.
  it.each<[string, MessageFields, ReturnType<typeof messageJump>]>([
    [
      'a club rating',
      { action: 'RATE_CLUB_VISIT', data: data({ organization_id: 7 }) },
      { kind: 'rate_club', organizationId: 7 },
    ],
    [
      'a trainer rating',
      { action: 'RATE_TRAINER', data: data({ staff_id: 41 }) },
      { kind: 'rate_trainer', staffId: 41 },
    ],
    [
      'news without a link',
      { action: 'CLUB_NEWS', link: null, data: data({ id: 5 }) },
      { kind: 'news', id: 5 },
    ],
    [
      'news with an empty link',
      { action: 'CLUB_NEWS', link: '', data: data({ id: 5 }) },
      { kind: 'news', id: 5 },
    ],
    [
      'news with a link opens the link, not the news',
      { action: 'CLUB_NEWS', link: 'https://club.example/n/5', data: data({ id: 5 }) },
      { kind: 'link', address: 'https://club.example/n/5' },
    ],
    [
      'a free place',
      { action: 'LESSON_FREE', data: data({ lesson_calendar_id: 900 }) },
      { kind: 'lesson', lessonCalendarId: 900 },
    ],
    [
      'an id written as digits',
      { action: 'LESSON_FREE', data: data({ lesson_calendar_id: '900' }) },
      { kind: 'lesson', lessonCalendarId: 900 },
    ],
    [
      'a message with a link',
      { action: 'MESSAGE', link: 'mailto:desk@club.example' },
      { kind: 'link', address: 'mailto:desk@club.example' },
    ],
    ['a message without a link', { action: 'MESSAGE', link: null }, null],
    ['a message with an empty link', { action: 'MESSAGE', link: '' }, null],
    ['an unknown kind', { action: 'SOMETHING', link: 'https://x.example' }, null],
    // Untrusted data: each of these makes that one tap do nothing.
    ['a link of another scheme', { action: 'MESSAGE', link: 'javascript:alert(1)' }, null],
    [
      'news with a file link',
      { action: 'CLUB_NEWS', link: 'file:///etc/passwd', data: data({ id: 5 }) },
      null,
    ],
    ['data that is no JSON', { action: 'RATE_TRAINER', data: '{staff_id:4' }, null],
    ['data that is a list', { action: 'RATE_TRAINER', data: data([{ staff_id: 4 }]) }, null],
    ['data that is a number', { action: 'CLUB_NEWS', data: '5' }, null],
    ['a fractional id', { action: 'RATE_CLUB_VISIT', data: data({ organization_id: 7.5 }) }, null],
    ['a negative id', { action: 'CLUB_NEWS', data: data({ id: -3 }) }, null],
    [
      'an id of words',
      { action: 'LESSON_FREE', data: data({ lesson_calendar_id: '9; drop' }) },
      null,
    ],
    ['a missing id', { action: 'RATE_CLUB_VISIT', data: data({ staff_id: 1 }) }, null],
    ['no data', { action: 'RATE_CLUB_VISIT', data: null }, null],
  ])('%s', (_, message, jump) => {
    // `toEqual` compares by content, as each jump is a newly built object.
    expect(messageJump(message)).toEqual(jump);
  });
});

describe('links that may leave the app', () => {
  it.each([
    ['https://club.example', 'https://club.example'],
    [' HTTP://club.example ', 'HTTP://club.example'],
    ['tel:+380441234567', 'tel:+380441234567'],
    ['mailto:desk@club.example', 'mailto:desk@club.example'],
    ['intent://scan#Intent;end', null],
    ['data:text/html,<b>x</b>', null],
    ['club.example/promo', null],
    ['', null],
    [42, null],
  ])('%p → %p', (link, address) => {
    expect(outsideLink(link)).toBe(address);
  });
});
