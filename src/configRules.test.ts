import { checkApiBaseUrl, checkFitnessIdKey } from './configRules';

describe('build-time settings', () => {
  it.each([
    ['https://api.example.com/mobile_app/', 'https://api.example.com/mobile_app'],
    ['http://127.0.0.1:8787/mobile_app', 'http://127.0.0.1:8787/mobile_app'],
    ['http://localhost:9000/mobile_app', 'http://localhost:9000/mobile_app'],
    [undefined, 'http://127.0.0.1:8787/mobile_app'],
  ])('accepts %p', (value, expected) => {
    expect(checkApiBaseUrl(value)).toBe(expected);
  });

  it.each([
    'http://api.example.com/mobile_app',
    'http://10.0.0.2/mobile_app',
    'ftp://127.0.0.1/mobile_app',
    'https://api.example.com/other',
    'https://api.example.com/mobile_app?x=1',
    'not an address',
  ])('refuses %p, naming the variable', (value) => {
    expect(() => checkApiBaseUrl(value)).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });

  it('needs a 16-byte key in hex', () => {
    expect(checkFitnessIdKey('00112233445566778899AABBCCDDEEFF')).toBe(
      '00112233445566778899aabbccddeeff',
    );
    expect(() => checkFitnessIdKey('abc')).toThrow(/EXPO_PUBLIC_FITNESS_ID_KEY/);
  });
});
