import { Defs, LinearGradient, Stop } from 'react-native-svg';

/** The gradient of a half star: gold on its left half. */
export default function HalfStarGradient({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0.5" stopColor="#F9D55E" stopOpacity={1} />
        <Stop offset="0.5" stopColor="#F9D55E" stopOpacity={0} />
      </LinearGradient>
    </Defs>
  );
}
