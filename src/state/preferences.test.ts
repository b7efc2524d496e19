/*
 * Runs the preferences store over raw strings held in memory, going through openPreferences, so
 * the storage encoding and each field's own form are tested together. Reading, writing, a restart
 * and the snapshot rule are each covered.
 */
import { openPreferences } from '../platform/preferences';
import { memoryStorage } from '../testing/memoryStorage';
import { PreferencesStore } from './preferences';

/** Opens a store over `raw` values exactly as an installed app has written them. */
async function open(raw: Record<string, string>) {
  const memory = memoryStorage(raw);
  const store = new PreferencesStore();
  store.load(await openPreferences(memory.storage, null));
  // The returned map shows later writes too, so a test can inspect what a change stored.
  return { store, raw: memory.raw };
}

describe('the stored preferences', () => {
  it('reads what installed apps stored, in the form they stored it', async () => {
    const { store } = await open({
      locale: '"uk"',
      theme: '"light"',
      text_size: '"160"',
      selected_clubs: JSON.stringify('[{"id":3,"name":"Central"},{"id":"x"},{"id":5}]'),
      last_rate: '1717171717123',
      last_rate_request: 'not json',
    });
    // Club "x" is dropped because its id is not an integer, while club 5 stays with an empty name;
    // the unreadable time becomes null.
    expect(store.get()).toEqual({
      language: 'uk',
      theme: 'light',
      textSize: 160,
      selectedClubs: [
        { id: 3, name: 'Central' },
        { id: 5, name: '' },
      ],
      lastRate: new Date(1717171717123),
      lastRateRequest: null,
    });
  });

  it.each<[string, Record<string, string>, object]>([
    ['nothing stored', {}, { language: null, theme: null, textSize: 100, selectedClubs: [] }],
    [
      'empty texts: follow the device',
      { locale: '""', theme: '""' },
      { language: null, theme: null },
    ],
    ['any theme but "light" is dark', { theme: '"black"' }, { theme: 'dark' }],
    ['the system text size', { text_size: '"system"' }, { textSize: 'system' }],
    ['a size not offered', { text_size: '"150"' }, { textSize: 100 }],
    ['a broken club list', { selected_clubs: '"{broken"' }, { selectedClubs: [] }],
    ['a number where a text belongs', { locale: '7' }, { language: null }],
  ])('%s', async (_name, raw, expected) => {
    // Only the fields a case names are compared. "150" parses as a number but is not among
    // TEXT_SIZES, so it falls back to 100.
    const { store } = await open(raw);
    expect(store.get()).toMatchObject(expected);
  });

  it('writes each change in the stored form, and a restart reads it back', async () => {
    const { store, raw } = await open({});
    await store.set('language', 'pl');
    await store.set('theme', null);
    await store.set('textSize', 'system');
    await store.set('selectedClubs', [{ id: 9, name: 'Podil' }]);
    await store.set('lastRate', new Date(1717171717987));
    // Setting the theme to null still writes an empty text, and last_rate_request is absent
    // because a change writes its own key alone. The clubs are encoded twice: a JSON list inside a
    // JSON text.
    expect(Object.fromEntries(raw)).toEqual({
      locale: '"pl"',
      theme: '""',
      text_size: '"system"',
      selected_clubs: JSON.stringify('[{"id":9,"name":"Podil"}]'),
      last_rate: '1717171717987',
    });
    const restarted = await open(Object.fromEntries(raw));
    expect(restarted.store.get()).toEqual(store.get());
  });

  it('gives a new snapshot on a change only, telling its readers', async () => {
    const { store } = await open({});
    const first = store.get();
    const told = jest.fn();
    store.subscribe(told);
    // useSyncExternalStore relies on an unchanged store returning the same object.
    expect(store.get()).toBe(first);
    await store.set('theme', 'dark');
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.get()).not.toBe(first);
    // A change copies the snapshot, so one taken earlier keeps its values.
    expect(first.theme).toBeNull();
  });
});
