import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `message`. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Phones announce without a region of their own. */
export function prepareAnnouncements(): void {}
