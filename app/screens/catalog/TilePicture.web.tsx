import { pictureUri } from '@/platform/links';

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
 * A tile's picture as one box painted with it, cut to the box as the image view's "cover" does.
 * The image view draws a box, the painted box and a hidden image, and loads the picture a second
 * time to learn its size first: the list mounts a picture with each tile it scrolls in. A picture
 * that does not load leaves the box's own colour, as it does in the image view.
 */
export default function TilePicture({ uri }: { uri: string }) {
  const source = pictureUri(uri);
  if (!source) return null;
  return <div style={{ ...box, backgroundImage: cssUrl(source) }} data-testid="product-image" />;
}
