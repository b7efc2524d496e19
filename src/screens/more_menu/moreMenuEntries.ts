import type { TranslationKey } from '../../i18n/AppLocalizations';
import type { PlainRouteName } from '../../navigation/routes';

export type MoreMenuAction =
  /** Close the panel, then open a route of the table. */
  | { kind: 'route'; route: PlainRouteName }
  /** Close the panel, then open the club chooser without picking (it leads to club details). */
  | { kind: 'about_club' }
  /** Ask, then sign out of this device; the panel stays open while asking. */
  | { kind: 'delete_account' };

export interface MoreMenuEntry {
  caption: TranslationKey;
  action: MoreMenuAction;
}

export const MORE_MENU_ENTRIES: readonly MoreMenuEntry[] = [
  { caption: 'fitness_id', action: { kind: 'route', route: '/fitness_id' } },
  { caption: 'settings', action: { kind: 'route', route: '/settings' } },
  { caption: 'switch_account', action: { kind: 'route', route: '/accounts' } },
  { caption: 'evaluate_club', action: { kind: 'route', route: '/rate_clubs' } },
  { caption: 'evaluate_trainer', action: { kind: 'route', route: '/rate_trainers' } },
  { caption: 'about_club', action: { kind: 'about_club' } },
  { caption: 'public_offer', action: { kind: 'route', route: '/public_offer' } },
  { caption: 'delete_account', action: { kind: 'delete_account' } },
];
