/** Addresses from text the user reads: pages, phone numbers and mail. */
export const linkSchemes = ['http', 'https', 'tel', 'mailto'] as const;
/** Addresses that arrive unseen (push messages, banners, the update dialog): pages only. */
export const webSchemes = ['http', 'https'] as const;
/** On a phone those may also be the app's page in the store, which the update dialog exists for. */
export const phoneWebSchemes = [...webSchemes, 'market', 'itms-apps'] as const;

export type LinkKind = 'link' | 'web';

const schemesOf: Record<'web' | 'phone', Record<LinkKind, readonly string[]>> = {
  web: { link: linkSchemes, web: webSchemes },
  phone: { link: linkSchemes, web: phoneWebSchemes },
};

/** The URL's scheme when it is allowed for this kind of address on this platform, else null. */
export function allowedScheme(
  url: unknown,
  kind: LinkKind,
  platform: 'web' | 'phone' = 'web',
): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  const scheme = match?.[1].toLowerCase();
  return scheme && schemesOf[platform][kind].includes(scheme) ? scheme : null;
}
