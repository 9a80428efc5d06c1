import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { palette } from '@/config';
import { STAR_PATH, starFill, type OutlinedStarProps } from './starShape';

// On the web every star's gradient lives in one document: a shared id would paint each half star
// with the first one, which is blank while its screen is hidden under another.
export default function OutlinedStar({ kind, size }: OutlinedStarProps) {
  const half = `half${useId()}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      {kind === 'half' ? (
        <Defs>
          <LinearGradient id={half} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor="#F9D55E" stopOpacity={1} />
            <Stop offset="0.5" stopColor="#F9D55E" stopOpacity={0} />
          </LinearGradient>
        </Defs>
      ) : null}
      <Path d={STAR_PATH} fill={starFill(kind, half)} stroke={palette.white} strokeWidth={0.6} />
    </Svg>
  );
}
