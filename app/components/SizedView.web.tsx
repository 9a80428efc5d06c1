import { View } from 'react-native';
import type { SizedViewProps } from './SizedView';
import { useSizeReports } from './watchSize';

/** A view that tells its size: on the web, when the browser reports it, with no layout of its own. */
export default function SizedView({ style, onSize, children }: SizedViewProps) {
  const view = useSizeReports((element) =>
    onSize({ width: element.offsetWidth, height: element.offsetHeight }),
  );
  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}
