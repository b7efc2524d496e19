/*
 * Builds QR texts and reads them back the way a reader would, decoding and decrypting with Node's
 * crypto instead of the library that encrypted them. The clock, the key and the random source can
 * be passed in, so the tests can fix the time, check the default key and make the random source
 * fail.
 */
import { createDecipheriv, randomBytes as nodeRandomBytes } from 'node:crypto';
import { config } from '../../config';
import { buildQrCode, recordText } from './fitnessIdRecord';

/**
 * 32 hexadecimal digits, which give the 16 bytes AES-128 needs.
 */
const KEY_HEX = '2b7e151628aed2a6abf7158809cf4f3c';
const NOW = Date.UTC(2026, 0, 15, 10, 5, 7, 123);
const secureRandom = async (count: number) => new Uint8Array(nodeRandomBytes(count));

/** What an entrance reader does with a QR text, with Node's own AES. */
function readQr(text: string, keyHex: string) {
  // The percent-encoding has to be undone first, since the encoded braces and quotes are not JSON.
  const payload = JSON.parse(decodeURIComponent(text)) as { nonce: number[]; ciphertext: number[] };
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(keyHex, 'hex'),
    Buffer.from(payload.nonce),
  );
  // `final()` checks and strips the padding, so it must come after `update()`; it throws when the
  // padding is not valid.
  const plain = Buffer.concat([decipher.update(Buffer.from(payload.ciphertext)), decipher.final()]);
  return { payload, record: plain.toString('utf8') };
}

describe('the QR record', () => {
  it('decrypts with the readers’ key to the client id and the time in microseconds', async () => {
    const code = await buildQrCode(1001, {
      keyHex: KEY_HEX,
      now: () => NOW,
      randomBytes: secureRandom,
    });
    expect(code.createdAt).toBe(NOW);
    // The braces and quotes are encoded but the square bracket stays as it is.
    expect(code.text.startsWith('%7B%22nonce%22:[')).toBe(true);
    expect(code.text).toMatch(/^%7B%22nonce%22:\[[\d,]+\],%22ciphertext%22:\[[\d,]+\]%7D$/);
    const { payload, record } = readQr(code.text, KEY_HEX);
    // The record holds microseconds while `createdAt` stays in milliseconds, hence the factor of
    // 1000.
    expect(record).toBe(`{"client_id":1001,"created_at":${NOW * 1000}}`);
    expect(payload.nonce).toHaveLength(16);
    // 48 bytes of record fill three blocks, so PKCS #7 adds a whole fourth one.
    expect(payload.ciphertext).toHaveLength(64);
  });

  it('uses the key of the build-time setting by default', async () => {
    // No clock is passed here, so the expected time is taken from the result's own `createdAt`.
    const code = await buildQrCode(7, { randomBytes: secureRandom });
    expect(JSON.parse(readQr(code.text, config.fitnessIdKey).record)).toEqual({
      client_id: 7,
      created_at: code.createdAt * 1000,
    });
  });

  it('gets a new nonce and time stamp at every build', async () => {
    let now = NOW;
    // `now` is read at each call, so adding 1000 ms between the builds moves the second record on
    // by 1,000,000 microseconds.
    const build = () => buildQrCode(1001, { now: () => now, randomBytes: secureRandom });
    const first = await build();
    now += 1000;
    const second = await build();
    expect(second.text).not.toBe(first.text);
    const [a, b] = [first, second].map((c) => readQr(c.text, config.fitnessIdKey));
    expect(a.payload.nonce).not.toEqual(b.payload.nonce);
    expect(JSON.parse(b.record).created_at - JSON.parse(a.record).created_at).toBe(1_000_000);
  });

  // The first source's rejection passes straight through; the other two resolve, and are stopped
  // by the length check and the `instanceof` check before anything is encrypted.
  it.each([
    ['fails', () => Promise.reject(new Error('no entropy'))],
    ['gives too few bytes', async () => new Uint8Array(8)],
    ['gives nothing', async () => undefined as unknown as Uint8Array],
  ])('is not built when the secure random source %s', async (_name, randomBytes) => {
    await expect(buildQrCode(1001, { randomBytes })).rejects.toThrow();
  });

  it('holds whole numbers only', () => {
    // NaN and 1.5 both fail the safe-integer test, while 0 is a valid value for either member.
    expect(() => recordText(Number.NaN, 1)).toThrow(RangeError);
    expect(() => recordText(1.5, 1)).toThrow(RangeError);
    expect(recordText(0, 0)).toBe('{"client_id":0,"created_at":0}');
  });
});
