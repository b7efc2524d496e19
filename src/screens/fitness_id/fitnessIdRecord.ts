import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytesAsync } from 'expo-crypto';
import { config } from '../../config';
import { registerSecretSource } from '../../platform/logger';
import { encodeFullUri } from './uriEncode';

// The readers' key never reaches a log, whatever carries it.
registerSecretSource(() => [config.fitnessIdKey]);

const NONCE_BYTES = 16;

/**
 * The record the entrance reader decrypts: one JSON object with the two integer members
 * "client_id" and "created_at" (microseconds since the epoch), in this order.
 */
export function recordText(clientId: number, createdAtMicros: number): string {
  if (!Number.isSafeInteger(clientId) || !Number.isSafeInteger(createdAtMicros)) {
    throw new RangeError('the record holds whole numbers only');
  }
  return `{"client_id":${clientId},"created_at":${createdAtMicros}}`;
}

/** AES-128-CBC with PKCS #7 padding, the nonce as the initialisation vector, no MAC. */
export function encryptRecord(record: string, key: Uint8Array, nonce: Uint8Array): Uint8Array {
  if (key.length !== 16 || nonce.length !== NONCE_BYTES) {
    throw new RangeError('a 16-byte key and a 16-byte nonce are needed');
  }
  return cbc(key, nonce).encrypt(utf8ToBytes(record));
}

/** {"nonce":[...],"ciphertext":[...]} with the bytes as decimal numbers, percent-encoded. */
export function qrText(nonce: Uint8Array, ciphertext: Uint8Array): string {
  const list = (bytes: Uint8Array) => Array.from(bytes).join(',');
  return encodeFullUri(`{"nonce":[${list(nonce)}],"ciphertext":[${list(ciphertext)}]}`);
}

export interface QrCode {
  text: string;
  /** When the record was stamped (ms since the epoch). */
  createdAt: number;
}

export interface QrCodeSources {
  /** The 16-byte key as 32 hexadecimal digits. */
  keyHex?: string;
  now?: () => number;
  /** A secure random source; there is no weaker stand-in when it fails. */
  randomBytes?: (count: number) => Promise<Uint8Array>;
}

/**
 * A new QR text for the member: a fresh time stamp and a fresh nonce each time. Rejects when
 * the secure random source gives nothing usable.
 */
export async function buildQrCode(
  clientId: number,
  {
    keyHex = config.fitnessIdKey,
    now = Date.now,
    randomBytes = getRandomBytesAsync,
  }: QrCodeSources = {},
): Promise<QrCode> {
  const nonce = await randomBytes(NONCE_BYTES);
  if (!(nonce instanceof Uint8Array) || nonce.length !== NONCE_BYTES) {
    throw new Error('the secure random source gave no nonce');
  }
  const createdAt = now();
  const record = recordText(clientId, Math.trunc(createdAt) * 1000);
  const ciphertext = encryptRecord(record, hexToBytes(keyHex), nonce);
  return { text: qrText(nonce, ciphertext), createdAt };
}
