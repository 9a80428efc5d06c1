import { useId } from 'react';
import Svg, { Path } from 'react-native-svg';
import { palette } from '@/config';
import HalfStarGradient from './HalfStarGradient';
import { STAR_PATH, starFill, type OutlinedStarProps } from './starShape';

// On the web every star's gradient lives in one document: a shared id would paint each half star
// with the first one, which is blank while its screen is hidden under another.
export default function OutlinedStar({ kind, size }: OutlinedStarProps) {
  const half = `half${useId()}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      {kind === 'half' ? <HalfStarGradient id={half} /> : null}
      <Path d={STAR_PATH} fill={starFill(kind, half)} stroke={palette.white} strokeWidth={0.6} />
    </Svg>
  );
}
