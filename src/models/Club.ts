import { readInt, readText } from '../backend/read';

/** The club a member picks at registration: its id and the name shown for it. */
export class Club {
  constructor(
    readonly id: number,
    readonly displayName: string,
  ) {}

  /**
   * The parent's name, a space and the club's name when the club has a parent of another name;
   * otherwise the club's name alone. An empty parent name counts as none.
   */
  static displayNameOf(record: unknown): string {
    const name = readText(record, 'name') ?? '';
    const parent = readText(record, 'parent_name');
    return parent && parent !== name ? `${parent} ${name}` : name;
  }

  /** A club of the catalogue list, or null when it has no usable id. */
  static fromRecord(record: unknown): Club | null {
    const id = readInt(record, 'id');
    return id === null ? null : new Club(id, Club.displayNameOf(record));
  }
}
