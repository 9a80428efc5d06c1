import { baseUrl } from '@/config';

const hasScheme = (address: string) => /^[a-z][a-z0-9+.-]*:/i.test(address);
const isWebRoot = (root: string) => /^https?:\/\/[^/]/i.test(root);

/** The origin of the page the app runs in, on the web; none on a phone. */
function pageOrigin(): string | null {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && isWebRoot(origin) ? origin : null;
}

/**
 * An address of the company's own site made whole: a path ("/cabinet/reg/") is put under the
 * site root, and where the build's root is itself a path (a build served with the sample
 * server), under the page's origin. Anything else is returned as it came, for the link check to
 * judge.
 */
export function siteAddress(address: string, root: string = baseUrl): string {
  const path = address.trim();
  if (hasScheme(path) || !path.startsWith('/') || path.startsWith('//')) return address;
  const site = isWebRoot(root) ? root : pageOrigin();
  return site ? `${site.replace(/\/+$/, '')}${path}` : address;
}
