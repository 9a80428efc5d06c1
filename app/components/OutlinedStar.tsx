import { useId } from 'react';
import StarsDrawing from './StarsDrawing';
import { STAR_PATH, type OutlinedStarProps } from './starShape';

// On the web every star's gradient lives in one document: a shared id would paint each half star
// with the first one, which is blank while its screen is hidden under another.
export default function OutlinedStar({ kind, size }: OutlinedStarProps) {
  const half = `half${useId()}`;
  return (
    <StarsDrawing
      width={size}
      height={size}
      viewBox="0 0 16 16"
      stars={[{ key: 0, d: STAR_PATH, kind }]}
      halfId={half}
    />
  );
}
