const fallbackName = 'document';

// Characters that no file system of ours takes in a name, or that a viewer reads as syntax.
const reserved = '<>:"|?*';

function cleanSegment(segment: string): string {
  return [...segment]
    .filter((c) => {
      const code = c.charCodeAt(0);
      return code >= 0x20 && code !== 0x7f && !reserved.includes(c);
    })
    .join('')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/[\s.]+$/, '');
}

/**
 * A name from outside (a server's title) as a plain file name in the documents folder: the last
 * meaningful path segment, without control or reserved characters and runs of dots, never empty,
 * never hidden. The extension stays, so the viewer still knows the kind.
 */
export function plainFileName(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  const segments = text
    .split(/[\\/]/)
    .map(cleanSegment)
    .filter((segment) => !/^\.*$/.test(segment));
  const name = segments.pop();
  if (!name) return fallbackName;
  // ".pdf" alone would be a hidden file without a name.
  return name.startsWith('.') ? `${fallbackName}${name}` : name;
}
