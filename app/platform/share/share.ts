import type { ShareContent } from './types';

/** The browser's share sheet where it has one; false when absent, dismissed or failed. */
export async function shareContent({ title, message, url }: ShareContent): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.share) return false;
  try {
    await navigator.share({ title, text: message, url });
    return true;
  } catch (e) {
    console.log('share failed:', (e as Error)?.message);
    return false;
  }
}
