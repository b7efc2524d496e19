import type { TranslationKey } from '../../i18n/AppLocalizations';
import type { PlainRouteName } from '../../navigation/routes';
import type { TrainingKindSwitches } from '../common/TrainingKinds';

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

/** The classes tile reacts only while group classes can be booked. */
export function tileEnabled(tile: MenuTile, switches: TrainingKindSwitches): boolean {
  return tile.icon !== 'classes' || switches.groupReserve;
}

/** The unread badge: hidden at 0, otherwise the count as text. */
export function badgeText(count: number): string | null {
  return Number.isSafeInteger(count) && count > 0 ? String(count) : null;
}
