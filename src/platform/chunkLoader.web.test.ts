/*
 * Checks with a fake loader that loadChunksOnce fetches an address once, asks for a list side by
 * side and retries what failed. The fake notes the addresses it serves in order, so an expected
 * list shows both what was fetched and what was skipped.
 */
import { loadChunksOnce } from './chunkLoader.web';

function fakeLoader(failing: string[] = []) {
  const asked: string[] = [];
  const load = jest.fn((address: unknown) => {
    asked.push(String(address));
    const index = failing.indexOf(String(address));
    if (index >= 0) {
      // Uses up the entry, so a listed address rejects once and succeeds on the next request.
      failing.splice(index, 1);
      return Promise.reject(new Error(`dropped ${String(address)}`));
    }
    return Promise.resolve();
  });
  return { asked, load };
}

describe('loadChunksOnce', () => {
  it('fetches every address of a list, and a shared chunk only for the first screen that needs it', async () => {
    const { asked, load } = fakeLoader();
    const loadChunk = loadChunksOnce(load);
    await loadChunk(['/shared-a.js', '/shared-b.js', '/Classes.js']);
    await loadChunk(['/shared-b.js', '/shared-c.js', '/Trainings.js']);
    await loadChunk('/Menu.js');
    expect(asked).toEqual([
      '/shared-a.js',
      '/shared-b.js',
      '/Classes.js',
      '/shared-c.js',
      '/Trainings.js',
      '/Menu.js',
    ]);
  });

  it('asks for all addresses of a list at once, not one after another', async () => {
    const { load } = fakeLoader();
    let release!: () => void;
    load.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    const done = loadChunksOnce(load)(['/slow.js', '/Screen.js']);
    // Checked before release(): the first load is still pending, so a one-by-one loader would show
    // a single call here.
    expect(load).toHaveBeenCalledTimes(2);
    release();
    await expect(done).resolves.toBeUndefined();
  });

  it('fails when one address of the list fails, and fetches that one again on the next try', async () => {
    const { asked, load } = fakeLoader(['/shared-a.js']);
    const loadChunk = loadChunksOnce(load);
    await expect(loadChunk(['/shared-a.js', '/Screen.js'])).rejects.toThrow('dropped');
    await loadChunk(['/shared-a.js', '/Screen.js']);
    // '/Screen.js' appears once because its own fetch succeeded although the list as a whole was
    // rejected.
    expect(asked).toEqual(['/shared-a.js', '/Screen.js', '/shared-a.js']);
  });
});
