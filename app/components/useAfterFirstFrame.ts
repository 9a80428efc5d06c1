import { useEffect, useState } from 'react';

/**
 * False while the component's first frame is drawn, true from the next one on: a heavy part
 * drawn only then lets the rest of a newly opened screen show a frame earlier.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}
