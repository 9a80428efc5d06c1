/*
 * Sets the app icon's badge through expo-notifications; zero clears it.
 */
import * as Notifications from 'expo-notifications';

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}
