import { allowedScheme, type LinkKind } from './schemes';
import { devLog } from '@/utils/devLog';

/** Opens the URL when its scheme is allowed: pages in a new tab, phone and mail in place. */
export async function openUrl(url: unknown, kind: LinkKind = 'link'): Promise<boolean> {
  const scheme = allowedScheme(url, kind);
  if (!scheme) {
    devLog('links: address not opened, its scheme is not allowed');
    return false;
  }
  const address = (url as string).trim();
  if (scheme === 'http' || scheme === 'https') {
    window.open(address, '_blank', 'noopener,noreferrer');
  } else {
    window.location.href = address;
  }
  return true;
}
