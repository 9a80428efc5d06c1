import { Linking } from 'react-native';
import { loggableMessage } from '@/utils/logText';
import { allowedScheme, type LinkKind } from './schemes';
import { devLog } from '@/utils/devLog';

// A store address is opened without asking first: the system answers "no" to that question for
// schemes the app has not declared, though the store opens them.
const storeSchemes = new Set(['market', 'itms-apps']);

/** Opens the URL when its scheme is allowed and the system can open it; true when opened. */
export async function openUrl(url: unknown, kind: LinkKind = 'link'): Promise<boolean> {
  const scheme = allowedScheme(url, kind, 'phone');
  if (!scheme) {
    devLog('links: address not opened, its scheme is not allowed');
    return false;
  }
  const address = (url as string).trim();
  try {
    if (!storeSchemes.has(scheme) && !(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch (e) {
    // The system's message quotes the address ("Could not open URL 'https://…?token=…'").
    devLog('links: address could not be opened:', loggableMessage(e));
    return false;
  }
}
