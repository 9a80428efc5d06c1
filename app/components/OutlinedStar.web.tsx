import { useId } from 'react';
import { palette } from '@/config';
import { STAR_PATH, starFill, type OutlinedStarProps } from './starShape';

// The same SVG as the phone's, written as the page's own elements: the product tiles on the first
// screens would otherwise bring the whole vector library into the start-up bundle.
export default function OutlinedStar({ kind, size }: OutlinedStarProps) {
  // One document holds every star's gradient: each half star needs an id of its own.
  const half = `half${useId()}`;
  return (
    <svg width={size} height={size} viewBox="0 0 16 16">
      {kind === 'half' ? (
        <defs>
          <linearGradient x1="0" y1="0" x2="1" y2="0" id={half}>
            <stop offset="0.5" stopColor="#F9D55E" stopOpacity={1} />
            <stop offset="0.5" stopColor="#F9D55E" stopOpacity={0} />
          </linearGradient>
        </defs>
      ) : null}
      <path d={STAR_PATH} fill={starFill(kind, half)} stroke={palette.white} strokeWidth={0.6} />
    </svg>
  );
}
