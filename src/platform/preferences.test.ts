/*
 * Tests the preference store against in-memory plain and secure stores. Each test fills them,
 * opens the store and checks what the getters answer; the key test also looks into both stores to
 * see where a value ended up.
 */
import { memoryStorage } from '../testing/memoryStorage';
import { openPreferences } from './preferences';
import type { SecretStorage } from './secretStorage.types';

function memorySecrets(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const secrets: SecretStorage = {
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => {
      items.set(k, v);
    },
  };
  return { secrets, items };
}

describe('preference store', () => {
  it('keeps texts and integers apart and reads unreadable values as absent', async () => {
    // The plain store holds JSON: `"uk"` with its quotes is a text, `17` an integer, and `{oops`
    // fails to parse, so it reads as null.
    const { storage } = memoryStorage({ locale: '"uk"', last_rate: '17', theme: '{oops' });
    const prefs = await openPreferences(storage, null);
    expect(prefs.getString('locale')).toBe('uk');
    expect(prefs.getInt('last_rate')).toBe(17);
    expect(prefs.getString('last_rate')).toBeNull();
    expect(prefs.getString('theme')).toBeNull();
  });

  it('writes access keys to the secure store only, moving a plain one there at first start', async () => {
    const { storage, raw } = memoryStorage({ access_key: '"key-old"', locale: '"en"' });
    const { secrets, items } = memorySecrets();
    const prefs = await openPreferences(storage, secrets);
    expect(prefs.getString('access_key')).toBe('key-old');
    expect(items.get('access_key')).toBe('key-old');
    expect(raw.has('access_key')).toBe(false);
    await prefs.setString('old_access_key', 'key-x');
    await prefs.setString('locale', 'pl');
    // The secure store keeps the bare text, while the plain store below keeps `"pl"` with its JSON
    // quotes.
    expect(items.get('old_access_key')).toBe('key-x');
    expect(raw.has('old_access_key')).toBe(false);
    expect(raw.get('locale')).toBe('"pl"');
  });

  it('starts with the initial values when the store cannot be read', async () => {
    const broken = {
      multiGet: async () => {
        throw new Error('disk');
      },
      setItem: async () => {},
      removeItem: async () => {},
    };
    // The rejected read is caught inside, so opening still resolves and the getters answer null.
    const prefs = await openPreferences(broken, null);
    expect(prefs.getString('access_key')).toBeNull();
  });
});
