import { useEffect, type ReactElement, type ReactNode } from 'react';
import { useDrawnLater } from './drawnLater';

export type DeferredRowProps = {
  /** Draws the placeholder first, and the row in a later render that the frames can interrupt. */
  defer: boolean;
  placeholder: ReactElement;
  /** Called once the row itself has been drawn. */
  onDrawn?: () => void;
  children: ReactNode;
};

/**
 * A row of a long list that a scroll brings in. On the web, drawn at once, a batch of rich rows
 * took several frames in one go and the scroll stuttered; deferred, the row is drawn in pieces
 * between frames, ahead of the window, while its placeholder holds its place. On the phone it is
 * drawn at once (see `useDrawnLater`).
 */
export default function DeferredRow({ defer, placeholder, onDrawn, children }: DeferredRowProps) {
  const drawn = useDrawnLater(true, !defer);
  useEffect(() => {
    if (drawn) onDrawn?.();
    // Once, when the row itself has been drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);
  return drawn ? children : placeholder;
}
