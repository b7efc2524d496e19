import * as SecureStore from 'expo-secure-store';
// The native side of the secure store, as the store's own functions hold it.
import nativeModule from 'expo-secure-store/build/ExpoSecureStore';
import { secretStorage } from './secretStorage.native';

type Options = SecureStore.SecureStoreOptions;
const native = nativeModule as {
  setValueWithKeyAsync(value: string, name: string, options: Options): Promise<void>;
  getValueWithKeyAsync(name: string, options: Options): Promise<string | null>;
  deleteValueWithKeyAsync(name: string, options: Options): Promise<void>;
};

/**
 * The Keychain as the secure store's iOS side uses it: an item is added with the accessibility
 * it is written with, and a later write of the same name changes only its value.
 */
function keychain() {
  const items = new Map<string, { value: string; accessible: number | undefined }>();
  jest.spyOn(native, 'setValueWithKeyAsync').mockImplementation(async (value, name, options) => {
    const item = items.get(name);
    if (item) item.value = value;
    else items.set(name, { value, accessible: options.keychainAccessible });
  });
  jest
    .spyOn(native, 'getValueWithKeyAsync')
    .mockImplementation(async (name) => items.get(name)?.value ?? null);
  jest.spyOn(native, 'deleteValueWithKeyAsync').mockImplementation(async (name) => {
    items.delete(name);
  });
  return items;
}

afterEach(() => jest.restoreAllMocks());

describe('access keys in the secure store', () => {
  it('are readable only while unlocked, on this phone only', async () => {
    const items = keychain();
    await secretStorage.setItem('access_key', 'k-1');
    expect(items.get('access_key')).toEqual({
      value: 'k-1',
      accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(await secretStorage.getItem('access_key')).toBe('k-1');
  });

  it('lose the accessibility an earlier version stored them with on the next write', async () => {
    const items = keychain();
    items.set('old_access_key', { value: 'k-0', accessible: SecureStore.WHEN_UNLOCKED });
    await secretStorage.setItem('old_access_key', 'k-2');
    expect(items.get('old_access_key')).toEqual({
      value: 'k-2',
      accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });

  it('are read with the same options they are written with', async () => {
    keychain();
    await secretStorage.getItem('access_key');
    expect(native.getValueWithKeyAsync).toHaveBeenCalledWith('access_key', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });
});
