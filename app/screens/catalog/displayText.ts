/** A server field as a caption: texts and numbers as written, anything else as no text. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
