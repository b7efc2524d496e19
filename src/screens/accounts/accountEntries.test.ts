/*
 * Pins down which rows `accountEntries` returns for a service list, a previous account and the key
 * signed in now. Every case is signed in with `key-a` and varies the other two inputs. The
 * fixtures are shared between cases, so a case that needs a different previous account spreads one
 * into a new object instead of changing it.
 */
import type { PreviousAccount } from '../../state/session';
import { accountEntries } from './accountEntries';

/**
 * Holds the key that every case signs in with, so this is the linked account that must be left
 * out.
 */
const anna = { fullname: 'Anna Kovalenko', club_name: 'Atlas Podil', access_token: 'key-a' };
const taras = { fullname: 'Taras Melnyk', club_name: 'Atlas Rynok', access_token: 'key-t' };
const none: PreviousAccount = {
  accessKey: null,
  name: null,
  surname: null,
  clubName: null,
  keptFor: null,
};
/**
 * `keptFor` equals the signed-in key, which is the condition for offering a previous account that
 * the service does not list.
 */
const previousOlha: PreviousAccount = {
  accessKey: 'key-o',
  name: 'Olha',
  surname: 'Bondar',
  clubName: 'Atlas Obolon',
  keptFor: 'key-a',
};

describe('linked-account entries', () => {
  it('is empty on a first sign-in without linked accounts', () => {
    expect(accountEntries([], none, 'key-a')).toEqual([]);
    // An empty key counts as no previous account, just as null does.
    expect(accountEntries([], { ...none, accessKey: '' }, 'key-a')).toEqual([]);
  });

  it('appends the previous account after the service list', () => {
    expect(accountEntries([taras], previousOlha, 'key-a')).toEqual([
      taras,
      { fullname: 'Olha Bondar', club_name: 'Atlas Obolon', access_token: 'key-o' },
    ]);
  });

  it('shows the previous account once, at the service position, when the service lists it', () => {
    // The name and club differ from the previous account's while the key is the same: duplicates
    // are matched by key alone, and the service's wording is kept.
    const listed = { fullname: 'O. Bondar', club_name: 'Obolon', access_token: 'key-o' };
    expect(accountEntries([listed, taras], previousOlha, 'key-a')).toEqual([listed, taras]);
  });

  it('leaves out the account already signed in, so it cannot replace the previous one', () => {
    expect(accountEntries([anna, taras], previousOlha, 'key-a').map((e) => e.access_token)).toEqual(
      ['key-t', 'key-o'],
    );
    // Here the previous account is itself the one signed in, so even an empty service list gains
    // no row.
    expect(accountEntries([], { ...previousOlha, accessKey: 'key-a' }, 'key-a')).toEqual([]);
  });

  it('leaves out entries without a key or a name, and fills a missing club with nothing', () => {
    // The first row fails on its empty key. The second and third have keys, but their names come
    // out as an empty string after trimming, so the final filter drops them. The null surname
    // leaves "Olha " with a trailing space, which is trimmed to "Olha".
    expect(
      accountEntries(
        [
          { fullname: 'No key', club_name: 'X', access_token: '' },
          { access_token: 'key-z' },
          { fullname: ' ', club_name: ' ', access_token: 'key-y' },
          { fullname: 'Iryna', access_token: 'key-i' },
        ],
        { accessKey: 'key-o', name: 'Olha', surname: null, clubName: null, keptFor: 'key-a' },
        'key-a',
      ),
    ).toEqual([
      { fullname: 'Iryna', club_name: '', access_token: 'key-i' },
      { fullname: 'Olha', club_name: '', access_token: 'key-o' },
    ]);
  });

  it('offers no blank previous account left by a session that became invalid', () => {
    // The key is usable and `keptFor` matches, so only the name check can reject this one: two
    // empty names joined by a space trim to nothing.
    expect(
      accountEntries(
        [taras],
        { accessKey: 'key-o', name: '', surname: '', clubName: '', keptFor: 'key-a' },
        'key-a',
      ),
    ).toEqual([taras]);
  });

  it.each([
    ['kept for another account', 'key-t'],
    ['kept before accounts were marked', null],
    ['kept by a sign-in, not a switch', ''],
  ])('offers a previous account %s to nobody, unless the service links it', (_name, keptFor) => {
    // Only `keptFor` changes, so the comparison with the current key is what decides. A row from
    // the service does not pass through that comparison, hence the second expectation.
    const previous = { ...previousOlha, keptFor };
    expect(accountEntries([taras], previous, 'key-a')).toEqual([taras]);
    const listed = { fullname: 'Olha Bondar', club_name: 'Atlas Obolon', access_token: 'key-o' };
    expect(accountEntries([listed], previous, 'key-a')).toEqual([listed]);
  });
});
