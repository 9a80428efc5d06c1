import { useId } from 'react';
import { palette } from '@/config';
import HalfStarGradient from './HalfStarGradient';
import { STAR_PATH, starFill, type OutlinedStarProps } from './starShape';

// The same SVG as the phone's, written as the page's own elements: the product tiles on the first
// screens would otherwise bring the whole vector library into the start-up bundle.
export default function OutlinedStar({ kind, size }: OutlinedStarProps) {
  // One document holds every star's gradient: each half star needs an id of its own.
  const half = `half${useId()}`;
  return (
    <svg width={size} height={size} viewBox="0 0 16 16">
      {kind === 'half' ? <HalfStarGradient id={half} /> : null}
      <path d={STAR_PATH} fill={starFill(kind, half)} stroke={palette.white} strokeWidth={0.6} />
    </svg>
  );
}
