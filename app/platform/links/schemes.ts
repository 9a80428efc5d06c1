/** Addresses from text the user reads: pages, phone numbers and mail. */
export const linkSchemes = ['http', 'https', 'tel', 'mailto'] as const;
/** Addresses that arrive unseen (push messages, banners, the update dialog): pages only. */
export const webSchemes = ['http', 'https'] as const;

export type LinkKind = 'link' | 'web';

const schemesOf: Record<LinkKind, readonly string[]> = { link: linkSchemes, web: webSchemes };

/** The URL's scheme when it is allowed for this kind of address, else null. */
export function allowedScheme(url: unknown, kind: LinkKind): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  const scheme = match?.[1].toLowerCase();
  return scheme && schemesOf[kind].includes(scheme) ? scheme : null;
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
