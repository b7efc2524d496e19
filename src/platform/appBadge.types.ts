/** Both twins: the number on the application icon. */
export interface AppBadgeAdapter {
  clearAppBadge(): void;
}
