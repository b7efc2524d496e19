/*
 * Pins two behaviours of the call helpers: how numbers become JSON text that keeps a fraction, and
 * what happens to records their reader rejects. The number tests are pure, while the record tests
 * send requests through a fake fetch and compare both the returned value and the messages
 * collected by a recording context.
 */
import * as fc from 'fast-check';
import { installFakeFetch, ok } from '../testing/fakeFetch';
import { recordingContext } from '../testing/recordingContext';
import { firstRecordCall, jsonObject, listCall, mapCall, Real, realJson } from './calls';
import { readInt, readText, whole } from './read';

describe('numbers where the service expects a real', () => {
  it('always carry a fraction and read back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = realJson(value);
        expect(text).toMatch(/[.e]/);
        // `toBe` tells -0 from 0, so negative zero is expected to read back as plain 0.
        expect(JSON.parse(text as string)).toBe(value === 0 ? 0 : value);
      }),
    );
    expect([realJson(1500), realJson(-3), realJson(0.25)]).toEqual(['1500.0', '-3.0', '0.25']);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%p has no JSON text', (value) => {
    expect(realJson(value)).toBeNull();
  });

  it('are written with a fraction inside a JSON object whose keys keep their order', () => {
    // Only `Real` members gain a fraction, so the plain 1500 stays as it is; undefined becomes
    // null and NaN becomes 0.0.
    const text = jsonObject([
      ['z', new Real(1500)],
      ['a', 'x'],
      ['m', undefined],
      ['n', new Real(Number.NaN)],
      ['b', 1500],
    ]);
    expect(text).toBe('{"z":1500.0,"a":"x","m":null,"n":0.0,"b":1500}');
    expect(JSON.parse(text)).toEqual({ z: 1500, a: 'x', m: null, n: 0, b: 1500 });
  });
});

describe('records that cannot be read', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  // Each test here must install its own fake first, since this restores whichever one was assigned
  // last.
  afterEach(() => fake.restore());
  const readNamed = (r: Record<string, unknown>) =>
    whole({ id: readInt(r, 'id'), name: readText(r, 'name') }, ['id', 'name']);

  it('are left out of a list, counted in the log, and tell the member nothing', async () => {
    // Three of five drop out: the id sent as text, the missing name, and 7, which is not a map but
    // still counts.
    fake = installFakeFetch({
      '/x': ok([{ id: 1, name: 'A' }, { id: '2', name: 'B' }, { id: 3 }, 7, { id: 4, name: 'D' }]),
    });
    const { context, shown } = recordingContext();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = await listCall({ method: 'GET', path: '/x' }, readNamed, context);
    expect(list.map((r) => r.name)).toEqual(['A', 'D']);
    expect(warn).toHaveBeenCalledWith('GET /x: left out 3 of 5 unreadable records');
    expect(shown).toEqual([]);
    warn.mockRestore();
  });

  it.each<[string, unknown, unknown, string[]]>([
    ['a readable record', { id: 1, name: 'A' }, { id: 1, name: 'A' }, []],
    ['a record without its name', { id: 1 }, 'F', ['toast:Server error']],
    ['null data', null, 'F', []],
  ])('a detail call answered with %s', async (_name, data, expected, told) => {
    // The same data serves both calls; for null, `/y` answers an empty list, which gives null
    // without a message.
    fake = installFakeFetch({ '/x': ok(data), '/y': ok(data === null ? [] : [data]) });
    const first = recordingContext();
    expect(await mapCall({ method: 'GET', path: '/x' }, readNamed, 'F', first.context)).toEqual(
      expected,
    );
    expect(first.shown).toEqual(told);
    const second = recordingContext();
    expect(await firstRecordCall({ method: 'GET', path: '/y' }, readNamed, second.context)).toEqual(
      expected === 'F' ? null : expected,
    );
    expect(second.shown).toEqual(told);
  });
});
