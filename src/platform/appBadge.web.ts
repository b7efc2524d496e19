/** An installed web app may carry a badge (Badging API); a plain tab has none. */
export function clearAppBadge(): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const clear = (nav as { clearAppBadge?: () => Promise<void> } | undefined)?.clearAppBadge;
  if (clear) clear.call(nav).catch(() => {});
}
