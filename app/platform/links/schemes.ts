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
