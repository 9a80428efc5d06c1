import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';
import Hyperlink from 'react-native-hyperlink';
import { palette } from '@/config';
import { openUrl } from '@/platform/links';

export type LinkifiedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

/**
 * Plain text from the server in which addresses can be tapped. It is never read as markup, and
 * a tapped address opens only through the app's check of its scheme.
 */
export default function LinkifiedText({ text, style, numberOfLines }: LinkifiedTextProps) {
  return (
    <Hyperlink linkStyle={linkStyle} onPress={(url) => void openUrl(url)}>
      <NativeText style={style} numberOfLines={numberOfLines}>
        {typeof text === 'string' ? text : ''}
      </NativeText>
    </Hyperlink>
  );
}

const linkStyle: TextStyle = { color: palette.brandGreen };
