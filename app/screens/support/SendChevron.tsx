import Svg, { Path } from 'react-native-svg';
import { palette } from '@/config';

/** The white chevron of the send button, pointing right. */
export default function SendChevron() {
  return (
    <Svg width={12} height={20} viewBox="0 0 12 20" fill="none">
      <Path
        d="M2 2l8 8-8 8"
        stroke={palette.white}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
