import { Share } from 'react-native';
import type { ShareContent } from './types';
import { devLog } from '@/utils/devLog';

/** Opens the system share sheet; false when the user dismissed it or it failed. */
export async function shareContent({ title, message, url }: ShareContent): Promise<boolean> {
  const text = [message, url].filter(Boolean).join('\n');
  try {
    const result = await Share.share({ title, message: text, url }, { dialogTitle: title });
    return result.action === Share.sharedAction;
  } catch (e) {
    devLog('share failed:', (e as Error)?.message);
    return false;
  }
}
