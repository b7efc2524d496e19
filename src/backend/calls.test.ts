/*
 * Checks that numbers meant as reals keep a visible fraction in JSON text without changing their
 * value, alone and inside an object.
 */
import * as fc from 'fast-check';
import { jsonObject, Real, realJson } from './calls';

describe('numbers where the service expects a real', () => {
  it('always carry a fraction and read back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = realJson(value);
        expect(text).toMatch(/[.e]/);
        // toBe tells -0 from 0, so both zeros are expected to read back as plain 0.
        expect(JSON.parse(text as string)).toBe(value === 0 ? 0 : value);
      }),
    );
    expect([realJson(1500), realJson(-3), realJson(0.25)]).toEqual(['1500.0', '-3.0', '0.25']);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%p has no JSON text', (value) => {
    expect(realJson(value)).toBeNull();
  });

  it('are written with a fraction inside a JSON object whose keys keep their order', () => {
    // An undefined value becomes null instead of vanishing, and a NaN real becomes 0.0 here,
    // although realJson alone gives null. The plain 1500 gains no fraction.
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
