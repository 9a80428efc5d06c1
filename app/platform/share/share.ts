import type { ShareContent } from './types';
import { devLog } from '@/utils/devLog';

/** The browser's share sheet where it has one; false when absent, dismissed or failed. */
export async function shareContent({ title, message, url }: ShareContent): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.share) return false;
  try {
    await navigator.share({ title, text: message, url });
    return true;
  } catch (e) {
    devLog('share failed:', (e as Error)?.message);
    return false;
  }
}
