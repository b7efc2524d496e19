type LoadChunk = (address: unknown) => Promise<void>;

/**
 * The bundler runtime's chunk loader, taught two things: an on-demand chunk that needs shared
 * chunks is named by a list of addresses, all fetched side by side; and each address is fetched
 * once, however many screens need it (a failed fetch is tried again on the next attempt).
 */
export function loadChunksOnce(load: LoadChunk): LoadChunk {
  const fetched = new Map<string, Promise<void>>();
  const once = (address: string): Promise<void> => {
    let promise = fetched.get(address);
    if (!promise) {
      promise = load(address).catch((error: unknown) => {
        fetched.delete(address);
        throw error;
      });
      fetched.set(address, promise);
    }
    return promise;
  };
  return (address) =>
    Array.isArray(address)
      ? Promise.all(address.map((one: string) => once(one))).then(() => undefined)
      : once(String(address));
}

/** Replaces the runtime's loader (set up by `expo` before the app's code runs). */
export function installChunkLoader(): void {
  const global = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  if (typeof load === 'function') global[key] = loadChunksOnce(load as LoadChunk);
}
