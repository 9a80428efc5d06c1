import CounterStyle from '@jsamr/counter-style';
import RenderHTML, { type RenderHTMLProps, type RenderersProps } from '@native-html/render';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { useWindowDimensions, View } from 'react-native';
import { isPictureUri, openUrl } from '@/platform/links';
import { HtmlLinkLine, linkLineModels } from './HtmlLinkLine';

export type HtmlViewProps = Omit<RenderHTMLProps, 'source' | 'contentWidth'> & {
  html?: string;
  style?: StyleProp<ViewStyle>;
  /** Each link as a touchable line of its own with the "open-in-new" mark (the limit offer's). */
  linksAsLines?: boolean;
};

const linkLineRenderers = { a: HtmlLinkLine };

// Every item of a bulleted list is marked with a dash and a no-break space.
const listStyles = {
  disc: {
    type: 'textual',
    counterStyleRenderer: CounterStyle.cyclic('—').withSuffix('\u00A0'),
  },
} as const;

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
export default function HtmlRenderer({
  html = '',
  style = {},
  linksAsLines = false,
  ...rest
}: HtmlViewProps) {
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
        {...(linksAsLines
          ? { renderers: linkLineRenderers, customHTMLElementModels: linkLineModels }
          : null)}
        {...rest}
        ignoreDomNode={ignoreDomNode}
        renderersProps={renderersProps}
        source={{ html }}
      />
    </View>
  );
}
