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

/**
 * A picture address from outside as it may be drawn: only a web address, as links are opened
 * (a file:, data: or app scheme is not); undefined for anything else.
 */
export function pictureUri(url: unknown): string | undefined {
  return typeof url === 'string' && allowedScheme(url, 'web') ? url.trim() : undefined;
}

/** Whether a picture address may be drawn: for lists of pictures, so none shows empty. */
export const isPictureUri = (url: unknown): url is string => pictureUri(url) !== undefined;
