import { Linking } from 'react-native';
import { loggableMessage } from '@/utils/logText';
import { allowedScheme, type LinkKind } from './schemes';

/** Opens the URL when its scheme is allowed and the system can open it; true when opened. */
export async function openUrl(url: unknown, kind: LinkKind = 'link'): Promise<boolean> {
  if (!allowedScheme(url, kind)) {
    console.log('links: address not opened, its scheme is not allowed');
    return false;
  }
  const address = (url as string).trim();
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch (e) {
    // The system's message quotes the address ("Could not open URL 'https://…?token=…'").
    console.log('links: address could not be opened:', loggableMessage(e));
    return false;
  }
}
