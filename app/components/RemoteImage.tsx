import type { ReactNode } from 'react';
import { Image, type ImageProps } from 'react-native';
import { pictureUri } from '@/platform/links';

type Props = Omit<ImageProps, 'source'> & {
  /** The picture's address, as the server sent it. */
  uri: unknown;
  /** What stands in its place when the address may not be drawn. */
  fallback?: ReactNode;
};

/** An image from the server's address, drawn only when it is a web address. */
export default function RemoteImage({ uri, fallback = null, ...image }: Props) {
  const source = pictureUri(uri);
  return source ? <Image {...image} source={{ uri: source }} /> : <>{fallback}</>;
}
