import CounterStyle from '@jsamr/counter-style';
import RenderHTML, {
  type MixedStyleRecord,
  type RenderHTMLProps,
  type RenderersProps,
} from '@native-html/render';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { useWindowDimensions, View } from 'react-native';
import { palette } from '@/config';
import { isPictureUri, openUrl } from '@/platform/links';

export type HtmlViewProps = Omit<RenderHTMLProps, 'source' | 'contentWidth'> & {
  html?: string;
  style?: StyleProp<ViewStyle>;
};

// Every item of a bulleted list is marked with a dash and a no-break space.
const listStyles = {
  disc: {
    type: 'textual',
    counterStyleRenderer: CounterStyle.cyclic('—').withSuffix('\u00A0'),
  },
} as const;

const tagsStyles: MixedStyleRecord = {
  b: { fontSize: 20, lineHeight: 27, fontWeight: '500', color: palette.darkPurple },
  p: { fontSize: 14, lineHeight: 20, color: palette.lavender, marginTop: 0, marginBottom: 16 },
  a: { color: palette.brandGreen, textDecorationLine: 'none' },
  strong: { fontWeight: '500', color: palette.darkPurple },
  li: { color: palette.lavender },
};

// Server HTML may carry any address: only pages, phone numbers and mail are opened.
function onLinkPress(_event: GestureResponderEvent, href: string) {
  void openUrl(href, 'link');
}

// A picture of server HTML is drawn only from a web address, as every other picture is.
function ignoreDomNode(node: unknown) {
  const element = node as { name?: unknown; attribs?: Record<string, unknown> };
  return element.name === 'img' && !isPictureUri(element.attribs?.src);
}

/** Server HTML drawn as native views in the app's typography; no script in it runs. */
export default function HtmlView({ html = '', style = {}, ...rest }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  if (typeof html !== 'string' || html === '') return null;
  // A caller may change the look of links, but every press still goes through the check.
  const renderersProps: Partial<RenderersProps> = {
    ...rest.renderersProps,
    a: { ...rest.renderersProps?.a, onPress: onLinkPress },
  };
  return (
    <View style={style}>
      <RenderHTML
        contentWidth={width}
        enableExperimentalMarginCollapsing
        customListStyleSpecs={listStyles}
        tagsStyles={tagsStyles}
        {...rest}
        ignoreDomNode={ignoreDomNode}
        renderersProps={renderersProps}
        source={{ html }}
      />
    </View>
  );
}
