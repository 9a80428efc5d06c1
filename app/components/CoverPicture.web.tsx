import { pictureUri } from '@/platform/links';
import type { CoverPictureProps } from './CoverPicture';

const box = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;

// Quotes and backslashes would end the address inside `url("…")`; line breaks are no address.
const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

/**
 * A picture as one box painted with it, cut to the box as the image view's "cover" does. The
 * image view draws a box, the painted box and a hidden image, loads the picture a second time to
 * learn its size first, and measures itself after every mount: the lists mount a picture with each
 * row they scroll in. A picture that does not load leaves the box's own colour, as it does in the
 * image view.
 */
export default function CoverPicture({ uri, testID }: CoverPictureProps) {
  const source = pictureUri(uri);
  if (!source) return null;
  return <div style={{ ...box, backgroundImage: cssUrl(source) }} data-testid={testID} />;
}
