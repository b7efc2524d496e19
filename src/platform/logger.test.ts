/*
 * Checks that the logger replaces secrets in both ways it finds them: by value, from registered
 * sources, and by name, in members, queries, JSON texts and header lines. Most cases go through
 * printed, which takes over the debug sink for one call and returns the redacted arguments as JSON
 * text. Sources, the sink and the frame's token are module state shared by the tests, so a test
 * that sets one must undo it. The last groups call the redaction helpers directly and check when
 * debug output is on.
 */
import { frame } from '../backend/frame';
import {
  debugOutputWanted,
  log,
  redact,
  redactBody,
  redactHeaders,
  redactUrl,
  registerSecretSource,
  setLogSink,
} from './logger';

const CURRENT = '3f9a0c6e1b7d4a2f8e5c9b0a1d2e3f40';
const PREVIOUS = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const LAST_CODE = '4821';

/** What log.debug hands to its sink for one call, as printed text. */
function printed(call: () => void): string {
  const lines: unknown[][] = [];
  // Passing true switches debug output on whatever the build setting is; the finally block
  // switches it off again even when the call throws.
  setLogSink((...parts) => lines.push(parts), true);
  try {
    call();
  } finally {
    setLogSink(() => {}, false);
  }
  // Only the first line is returned, so a second one with a secret in it would go unseen without
  // this check.
  expect(lines).toHaveLength(1);
  return JSON.stringify(lines[0]);
}

describe('log calls keep secrets out', () => {
  let unregister: () => void = () => {};
  beforeEach(() => {
    // The logger skips null and undefined, as a source may hold nothing at the moment. LAST_CODE
    // has four characters, exactly the shortest length still matched by value.
    unregister = registerSecretSource(() => [CURRENT, PREVIOUS, LAST_CODE, null, undefined]);
  });
  afterEach(() => {
    unregister();
    frame.accessToken = null;
  });

  // Given the app holds a key, a previous key and the last code, each call prints none of them.
  const calls: [string, () => void][] = [
    [
      'the request headers',
      () => {
        frame.accessToken = CURRENT;
        log.debug('x', frame.getHeaders());
      },
    ],
    ['the key in a text', () => log.debug(`signed in with ${CURRENT}`)],
    ['the previous key as a lone text', () => log.debug(PREVIOUS)],
    ['the code as a number', () => log.debug('code sent', Number(LAST_CODE))],
    [
      'the code in a query',
      () => log.debug('GET', `https://x/mobile_app/a?client_id=5&q=${LAST_CODE}`),
    ],
    ['camelCase accessToken', () => log.debug('state', { accessToken: CURRENT })],
    ['camelCase accessKey', () => log.debug('state', { accessKey: CURRENT })],
    ['a nested member', () => log.debug('answer', { data: { list: [{ note: `k=${CURRENT}` }] } })],
    ['a member named by the key', () => log.debug('cache', { [CURRENT]: { name: 'Anna' } })],
    ['an error message', () => log.debug('failed', new Error(`refused ${PREVIOUS}`))],
    ['a Map', () => log.debug('keys', new Map([['current', CURRENT]]))],
    ['a header list', () => log.debug('sent', [['Access-Token', CURRENT]])],
    ['the key escaped in an address', () => log.debug(`x?k=${encodeURIComponent(CURRENT)}`)],
  ];
  it.each(calls)('%s', (_, call) => {
    const text = printed(call);
    for (const secret of [CURRENT, PREVIOUS, LAST_CODE]) expect(text).not.toContain(secret);
    // Shows that the secret was replaced; output that merely lost the value would pass the loop
    // above.
    expect(text).toContain('[redacted]');
  });

  it('keeps ordinary values as they are', () => {
    // Near misses: "statusCode" becomes "statuscode", which is not a secret name although it ends
    // in "code", and "18:21" does not contain the held "4821".
    const value = { name: 'Anna', statusCode: 200, clubs: [101, 102], when: 'at 18:21' };
    expect(JSON.parse(printed(() => log.debug('club', value)))).toEqual(['club', value]);
  });

  it('prints warnings redacted as well, in any build', () => {
    // Warnings go straight to the console, not through the sink, so printed cannot capture them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      log.warn('not written', { accessKey: CURRENT }, `old ${PREVIOUS}`);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(warn.mock.calls[0])).not.toMatch(new RegExp(`${CURRENT}|${PREVIOUS}`));
    } finally {
      warn.mockRestore();
    }
  });

  it('asks the sources on every call, so a removed or changed value is followed', () => {
    let held: string | null = 'first-key-value';
    const remove = registerSecretSource(() => [held]);
    expect(printed(() => log.debug('first-key-value'))).not.toContain('first-key-value');
    held = 'second-key-value';
    // The source now gives only the second value, so the first one is ordinary text again and
    // stays.
    expect(printed(() => log.debug('first-key-value second-key-value'))).toBe(
      JSON.stringify(['first-key-value [redacted]']),
    );
    remove();
    expect(printed(() => log.debug('second-key-value'))).toContain('second-key-value');
  });
});

describe('secrets by name, whatever the app holds', () => {
  // No source registered: only the names tell.
  const values: [string, unknown, string][] = [
    ['Access-Token header', { Accept: 'application/json', 'Access-Token': 'k-123' }, 'k-123'],
    ['access_token at depth', { data: { access_token: 'k-1', list: [{ code: '1234' }] } }, 'k-1'],
    ['a code at depth', { data: { list: [{ code: '1234', name: 'A' }] } }, '1234'],
    ['old_access_key', { old_access_key: 'k-old' }, 'k-old'],
    ['ACCESS_KEY', { ACCESS_KEY: 'k-up' }, 'k-up'],
    ['activationCode', { activationCode: 9876 }, '9876'],
    ['a JSON text', '{"accessToken":"k-json","name":"A"}', 'k-json'],
    ['a header line', 'Access-Token: k-line', 'k-line'],
    ['a query', 'https://x/check?client_id=5&activation_code=12%263', '12%263'],
  ];
  it.each(values)('%s', (_, value, secret) => {
    const text = printed(() => log.debug('x', value));
    expect(text).not.toContain(secret);
    expect(text).toContain('[redacted]');
  });

  it('short values are not used for matching', () => {
    // Two and three characters are below MIN_SECRET_LENGTH, so both texts must come out unchanged.
    const remove = registerSecretSource(() => ['12', 'ab1']);
    try {
      expect(printed(() => log.debug('12 ab1'))).toBe(JSON.stringify(['12 ab1']));
    } finally {
      remove();
    }
  });
});

describe('the request frame helpers', () => {
  it('leave out the Access-Token header value and keep the others', () => {
    expect(redactHeaders({ Accept: 'application/json', 'Access-Token': 'k-123' })).toEqual({
      Accept: 'application/json',
      'Access-Token': '[redacted]',
    });
  });

  it('replace secret members at any depth', () => {
    const value = { data: { access_token: 'k-1', list: [{ code: '1234', name: 'A' }] } };
    expect(redact(value)).toEqual({
      data: { access_token: '[redacted]', list: [{ code: '[redacted]', name: 'A' }] },
    });
  });

  it('leave out the code of a query and the whole answer of the code check', () => {
    const check = 'https://x/mobile_app/registration/check_activation_code';
    // The escaped "&" (%26) belongs to the value, so all of "12%263" goes; a bare "&" would end
    // the match, which is why client_id=5 survives.
    expect(redactUrl(`${check}?client_id=5&activation_code=12%263`)).toBe(
      `${check}?client_id=5&activation_code=[redacted]`,
    );
    // "data" is not a secret name and no source holds "key-9", so only the match on the address
    // hides this answer.
    expect(redactBody(`${check}?client_id=5`, '{"success":true,"data":"key-9"}')).toBe(
      '[redacted]',
    );
  });

  it('print nothing while debug output is off', () => {
    const lines: unknown[][] = [];
    setLogSink((...parts) => lines.push(parts), false);
    log.debug('off', { x: 1 });
    setLogSink(() => {}, false);
    expect(lines).toEqual([]);
  });
});

describe('debug output', () => {
  it.each<[boolean, string | undefined, boolean]>([
    [true, '1', true],
    [true, undefined, false],
    [true, '', false],
    [true, '0', false],
    [false, '1', false],
  ])('in a development build %p with the log setting %p: printed %p', (dev, setting, wanted) => {
    // Both conditions are needed: a development build and exactly the text "1", so "0" and an
    // empty setting leave it off.
    expect(debugOutputWanted(dev, setting)).toBe(wanted);
  });
});
