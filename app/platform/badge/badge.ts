// Installed web apps show a badge through the Badging API; a plain tab has none.
export async function setBadgeCount(count: number): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav?.setAppBadge) return;
  await (count > 0 ? nav.setAppBadge(count) : nav.clearAppBadge());
}
