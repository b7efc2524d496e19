import type { TranslationKey } from '../../i18n/AppLocalizations';
import type { PlainRouteName } from '../../navigation/routes';

export type TileIconName = 'cards' | 'trainings' | 'classes' | 'messages';

export interface MenuTile {
  icon: TileIconName;
  label: TranslationKey;
  route: PlainRouteName;
}

/** The four tiles, top left to bottom right. */
export const MENU_TILES: readonly MenuTile[] = [
  { icon: 'cards', label: 'tab_my_card', route: '/dashboard' },
  { icon: 'trainings', label: 'tab_trainings', route: '/trainings' },
  { icon: 'classes', label: 'tab_classes', route: '/classes' },
  { icon: 'messages', label: 'tab_messages', route: '/messages' },
];

export interface BookingSwitches {
  groupReserve: boolean;
  individualReserve: boolean;
  objectsReserve: boolean;
}

/** The classes tile reacts only while group classes can be booked. */
export function tileEnabled(tile: MenuTile, switches: BookingSwitches): boolean {
  return tile.icon !== 'classes' || switches.groupReserve;
}

/** "new_training" is offered when any kind of booking is enabled. */
export function newTrainingShown(switches: BookingSwitches): boolean {
  return switches.groupReserve || switches.individualReserve || switches.objectsReserve;
}

/** The unread badge: hidden at 0, otherwise the count as text. */
export function badgeText(count: number): string | null {
  return Number.isSafeInteger(count) && count > 0 ? String(count) : null;
}

/** Where the training-kind chooser's answer leads; anything else leads nowhere. */
export function trainingKindRoute(kind: unknown): PlainRouteName | null {
  switch (kind) {
    case 'classes':
      return '/classes';
    case 'personal_training':
      return '/personal_trainings/select_good';
    case 'object_reservation':
      return '/object_reserves/select_good';
    default:
      return null;
  }
}
