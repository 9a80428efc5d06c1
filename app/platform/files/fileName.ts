const fallbackName = 'document';
// Characters that no file system of ours takes in a name, or that a viewer reads as syntax.
const reserved = '<>:"|?*';
// Controls, and the characters that draw nothing but change what is drawn around them: the
// bidirectional marks, embeddings, overrides and isolates ("Счёт\u202Efdp.exe" shows as
// "Счётexe.pdf"), zero-width spaces and joiners, the soft hyphen, the byte-order mark, the line
// separators and the invisible tag characters.
const unseen =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u115f\u1160\u180e\u200b-\u200f\u2028-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\ufff9-\ufffb\u{e0000}-\u{e007f}]/gu;

// File systems count a name in bytes: 255 on the phones' and the browsers' systems alike.
const maxNameBytes = 255;
// An extension longer than this is no extension but the end of a long name.
const maxExtensionBytes = 32;

/** The text's length in bytes of UTF-8. */
function byteLength(text: string): number {
  let bytes = 0;
  for (const c of text) {
    const code = c.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function cleanSegment(segment: string): string {
  return [...segment.replace(unseen, '')]
    .filter((c) => !reserved.includes(c))
    .join('')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/[\s.]+$/, '');
}

/** The text's longest start, by whole characters, of at most `bytes` bytes. */
function cutToBytes(text: string, bytes: number): string {
  let kept = '';
  let used = 0;
  for (const c of text) {
    used += byteLength(c);
    if (used > bytes) break;
    kept += c;
  }
  return kept;
}

/** The name cut to what a file system takes, its extension kept so the viewer knows the kind. */
function fitName(name: string): string {
  if (byteLength(name) <= maxNameBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const kept = byteLength(extension) <= maxExtensionBytes ? extension : '';
  const base = name.slice(0, name.length - kept.length);
  const cut = cutToBytes(base, maxNameBytes - byteLength(kept)).replace(/[\s.]+$/, '');
  return `${cut || fallbackName}${kept}`;
}

/**
 * A name from outside (a server's title) as a plain file name in the documents folder: the last
 * meaningful path segment, without control, invisible or reserved characters and runs of dots,
 * never empty, never hidden, never longer than a file system takes. The extension stays, so the
 * viewer still knows the kind.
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
  return fitName(name.startsWith('.') ? `${fallbackName}${name}` : name);
}
